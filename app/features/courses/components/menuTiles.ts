// The tiles of the hub pages: menu-gated entries, the school's web menus, and how a tile opens.
import { verify } from '../../../core/noticeBar';
import type { MenuMap } from '../../../core/models/user';

/** One menu-gated tile of a hub page. */
export interface MenuEntry {
  /** Shown only when the user's menu holds this code. */
  code: string;
  /** The route it opens; absent for web menus. */
  page?: string;
  params?: Record<string, unknown>;
  title: string;
  /** A Material icon name. */
  icon?: string;
  /** The tile colour on the teacher home. */
  iconColor?: string;
  /** The tile colour on the campus page. */
  color?: string;
  /** A badge number (class card only). */
  count?: number;
  /** A web menu's page address; the tile opens it in the in-app browser. */
  url?: string;
}

/** One button of a course tool grid. */
export interface CourseToolEntry {
  key: string;
  text: string;
  /** A Material icon name, drawn white. */
  image: string;
  backgroundColor: string;
}

export interface TileNavigation {
  navigate(name: string, params?: object): void;
}

/** The entries the user's menu allows, in their order. */
export function allowedEntries<E extends { code: string }>(
  entries: readonly E[],
  menuKeys: readonly unknown[] | null | undefined,
): E[] {
  return entries.filter((e) => verify(e.code, menuKeys));
}

const text = (v: unknown): string =>
  typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';

/**
 * The web menus whose code contains `codePart` and whose level is `level`, in the menu's order,
 * as tiles; a record without a page opens nothing and is left out.
 */
export function webMenuTiles(
  menuWeb: MenuMap | null | undefined,
  codePart: string,
  level: string,
  colorField: 'iconColor' | 'color',
): MenuEntry[] {
  const tiles: MenuEntry[] = [];
  for (const [code, record] of Object.entries(menuWeb ?? {})) {
    if (!code.includes(codePart) || !record || text(record.level) !== level) continue;
    const url = text(record.page);
    if (!url) continue;
    tiles.push({
      code,
      icon: text(record.icon) || undefined,
      title: text(record.title),
      [colorField]: text(record.iconColor) || undefined,
      url,
    });
  }
  return tiles;
}

/**
 * A web menu's address with the sign-in token and the day of the month. The token is encoded
 * and joined with "&" when the address already has a query, so it stays a value of its own.
 */
export function webMenuAddress(url: string, token: string, now: Date = new Date()): string {
  const joiner = url.includes('?') ? '&' : '?';
  return `${url}${joiner}token=${encodeURIComponent(token)}&time=${now.getDate()}`;
}

/** Opens a tile: a web menu in the in-app browser, any other on its route. */
export function openTile(navigation: TileNavigation, tile: MenuEntry, token: string): void {
  if (tile.url) {
    navigation.navigate('InAppBrowser', {
      url: webMenuAddress(tile.url, token),
      title: tile.title,
    });
    return;
  }
  if (tile.page) navigation.navigate(tile.page, tile.params ?? {});
}
