/**
 * Icons from the Fluent Emoji Flat set, picked at build time: `import svg from "icon:beer-mug"`
 * resolves to a module exporting that one icon's SVG text, read from the installed package.
 * Only imported icons reach the bundle.
 */
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

const PREFIX = 'icon:';
const RESOLVED = '\0icon:';

interface IconSet {
  icons: Record<string, { body: string; width?: number; height?: number }>;
  aliases?: Record<string, { parent: string }>;
  width?: number;
  height?: number;
}

let set: IconSet | null = null;
function iconSet(): IconSet {
  if (!set) set = createRequire(import.meta.url)('@iconify-json/fluent-emoji-flat/icons.json') as IconSet;
  return set;
}

export function iconSvg(name: string): string {
  const s = iconSet();
  const icon = s.icons[name] ?? (s.aliases?.[name] ? s.icons[s.aliases[name]!.parent] : undefined);
  if (!icon) throw new Error(`Unknown icon "${name}" in @iconify-json/fluent-emoji-flat`);
  const w = icon.width ?? s.width ?? 32;
  const h = icon.height ?? s.height ?? 32;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${icon.body}</svg>`;
}

export function iconPlugin(): Plugin {
  return {
    name: 'fluent-emoji-icons',
    enforce: 'pre',
    resolveId(id) {
      return id.startsWith(PREFIX) ? RESOLVED + id.slice(PREFIX.length) : null;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return null;
      return `export default ${JSON.stringify(iconSvg(id.slice(RESOLVED.length)))};`;
    },
  };
}
