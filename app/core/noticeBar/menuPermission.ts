/** Whether a menu code is granted: only an equal code counts, never a prefix or a pattern. */
export function verify(code: string, menuKeys: readonly unknown[] | null | undefined): boolean {
  return Array.isArray(menuKeys) && menuKeys.some((granted) => granted === code);
}

export const menuPermission = { verify };

export default menuPermission;
