// Turkish-aware folding for searches: "İ", "I", "ı" and "i" all fold to "i"; every other letter
// takes its locale-independent lower-case form.

export function foldText(text: string): string {
  return text.replace(/İ/g, 'I').toLowerCase().replace(/ı/g, 'i');
}
