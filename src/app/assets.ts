// Every file under assets/ is bundled by the build and found by its path below assets/, the way the
// app names them ("tavelmora/logo.png", "fonts/Poppins-Regular.ttf", "utility/nea.png").
const urls = import.meta.glob('/assets/**/*.{png,jpg,jpeg,svg,ttf,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
}) as Record<string, string>;

export function assetUrl(path: string): string {
  const clean = path.replace(/^\/?assets\//, '');
  const url = urls[`/assets/${clean}`];
  if (url === undefined) throw new Error(`Missing asset: ${clean}`);
  return url;
}

export function hasAsset(path: string): boolean {
  return urls[`/assets/${path.replace(/^\/?assets\//, '')}`] !== undefined;
}
