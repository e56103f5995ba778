import type { RichRun } from '../components/RichText';

/** What one styled run overrides of the base style. */
export interface RunStyle { fill?: string; fontSize?: number; fontWeight?: '700'; stroke?: { color: string; width: number; join: 'round' } }

/**
 * Runs as one tagged string for Pixi's tagged text: each distinct run style gets a short tag.
 * Runs without overrides stay bare, line breaks stay plain newlines.
 */
export function toTaggedText(runs: readonly RichRun[]): { text: string; tags: Record<string, RunStyle> } {
  const tags: Record<string, RunStyle> = {};
  const byKey = new Map<string, string>();
  let text = '';
  for (const r of runs) {
    const st: RunStyle = {};
    if (r.color) st.fill = r.color;
    if (r.size && r.size > 0) st.fontSize = r.size;
    if (r.bold) st.fontWeight = '700';
    if (r.outline && r.outline.width > 0) st.stroke = { color: r.outline.color, width: r.outline.width * 2, join: 'round' };
    const key = JSON.stringify(st);
    if (key === '{}' || r.text === '\n') { text += r.text; continue; }
    let tag = byKey.get(key);
    if (!tag) { tag = `r${byKey.size}`; byKey.set(key, tag); tags[tag] = st; }
    text += `<${tag}>${r.text}</${tag}>`;
  }
  return { text, tags };
}
