// In a browser the on-screen keyboard shrinks the visual viewport; the difference is its height.
export function subscribeKeyboardHeight(onChange: (height: number) => void): () => void {
  const viewport = typeof window !== 'undefined' ? window.visualViewport : null;
  if (!viewport) return () => {};
  const update = () => onChange(Math.max(0, Math.round(window.innerHeight - viewport.height)));
  viewport.addEventListener('resize', update);
  return () => viewport.removeEventListener('resize', update);
}
