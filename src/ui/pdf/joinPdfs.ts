// Joins PDF files written by the app's PDF writer into one, their pages in order. Each part keeps
// its own fonts and pictures (renumbered, and their subset names made unique), so every page looks
// exactly as it did in its part. Only the plain layout that writer produces is read: a classic
// cross-reference table, a trailer naming the catalogue, and one page tree of pages.

const latin1 = new TextDecoder('latin1');
const ascii = (text: string): Uint8Array => Uint8Array.from(text, (c) => c.charCodeAt(0));

interface ParsedPdf {
  readonly bytes: Uint8Array;
  /** Where each object starts and ends, by its number (0 is never used). */
  readonly objects: readonly { readonly start: number; readonly end: number }[];
  readonly root: number;
  readonly info: number | null;
  readonly id: string | null;
  readonly pagesRoot: number;
  readonly kids: readonly number[];
}

function fail(): never {
  throw new Error('A part of the document could not be read.');
}

function objectText(pdf: Pick<ParsedPdf, 'bytes' | 'objects'>, number: number): string {
  const object = pdf.objects[number] ?? fail();
  return latin1.decode(pdf.bytes.subarray(object.start, object.end));
}

function parse(bytes: Uint8Array): ParsedPdf {
  const tail = latin1.decode(bytes.subarray(Math.max(0, bytes.length - 2048)));
  const xrefAt = Number(/startxref\s+(\d+)\s+%%EOF\s*$/.exec(tail)?.[1] ?? fail());
  const table = latin1.decode(bytes.subarray(xrefAt));
  const head = /^xref\s+0 (\d+)\s+/.exec(table) ?? fail();
  const size = Number(head[1]);
  const entries = table.slice(head[0].length).match(/\d{10} \d{5} [nf]/g) ?? fail();
  if (entries.length < size) fail();
  const starts = entries
    .slice(0, size)
    .map((entry) => (entry.endsWith('n') ? Number(entry.slice(0, 10)) : -1));
  const sorted = [...new Set(starts.filter((start) => start >= 0)), xrefAt].sort((a, b) => a - b);
  const objects = starts.map((start) =>
    start < 0 ? { start: 0, end: 0 } : { start, end: sorted[sorted.indexOf(start) + 1]! },
  );
  const trailer = /trailer\s*<<([\s\S]*?)>>\s*startxref/.exec(table)?.[1] ?? fail();
  const root = Number(/\/Root (\d+) 0 R/.exec(trailer)?.[1] ?? fail());
  const infoMatch = /\/Info (\d+) 0 R/.exec(trailer);
  const id = /\/ID (\[[^\]]*\])/.exec(trailer)?.[1] ?? null;
  const parsed = { bytes, objects };
  const pagesRoot = Number(/\/Pages (\d+) 0 R/.exec(objectText(parsed, root))?.[1] ?? fail());
  const pages = objectText(parsed, pagesRoot);
  const kidsText = /\/Kids \[([^\]]*)\]/.exec(pages)?.[1] ?? fail();
  const kids = [...kidsText.matchAll(/(\d+) 0 R/g)].map((match) => Number(match[1]));
  return { ...parsed, root, info: infoMatch ? Number(infoMatch[1]) : null, id, pagesRoot, kids };
}

/**
 * The bytes deflated by the platform, handed to its compressor in one piece: read through a
 * blob's stream instead, they reach it in small chunks and take two to three times as long.
 */
async function deflated(bytes: Uint8Array): Promise<Uint8Array> {
  const compressor = new CompressionStream('deflate');
  const writer = compressor.writable.getWriter();
  void writer.write(bytes as Uint8Array<ArrayBuffer>);
  void writer.close();
  return new Uint8Array(await new Response(compressor.readable).arrayBuffer());
}

/**
 * The document with every stream the writer left plain compressed, by the platform's own
 * compressor: far quicker than the writer's, for the same kind of stream.
 */
export async function compressStreams(bytes: Uint8Array): Promise<Uint8Array> {
  const pdf = parse(bytes);
  const order = pdf.objects
    .map((object, number) => ({ ...object, number }))
    .filter((object) => object.end > 0)
    .sort((a, b) => a.start - b.start);
  const chunks: Uint8Array[] = [bytes.subarray(0, order[0]?.start ?? 0)];
  let length = chunks[0]!.length;
  const offsets: number[] = pdf.objects.map(() => -1);
  // One stream at a time: run side by side, they only take turns on this thread, more slowly.
  const pieces: Uint8Array[][] = [];
  for (const { start, end } of order) {
    const object = bytes.subarray(start, end);
    const head = latin1.decode(object.subarray(0, Math.min(object.length, 4096)));
    const streamAt = head.indexOf('>>\nstream\n');
    const dictionary = head.slice(0, streamAt + 2);
    const plainLength = /\/Length (\d+)\n/.exec(dictionary);
    if (streamAt < 0 || /\/Filter/.test(dictionary) || !plainLength) {
      pieces.push([object]);
      continue;
    }
    const dataStart = streamAt + '>>\nstream\n'.length;
    const data = await deflated(object.subarray(dataStart, dataStart + Number(plainLength[1])));
    const rewritten = dictionary.replace(plainLength[0], `/Length ${data.length}\n/Filter /FlateDecode\n`);
    pieces.push([ascii(`${rewritten}\nstream\n`), data, ascii('\nendstream\nendobj\n')]);
  }
  order.forEach(({ number }, index) => {
    offsets[number] = length;
    for (const piece of pieces[index]!) {
      chunks.push(piece);
      length += piece.length;
    }
  });
  chunks.push(crossReference(pdf, offsets, offsets.length, length));
  return concatenated(chunks);
}

/** How many pages a document of the writer has. */
export function pdfPageCount(bytes: Uint8Array): number {
  return parse(bytes).kids.length;
}

/** A subset name unique to part `part`: the writer gives every document the same few. */
function subsetTag(tag: string, part: number): string {
  const letters = [...tag];
  let carry = part;
  for (let i = letters.length - 1; i >= 0 && carry > 0; i--) {
    const value = letters[i]!.charCodeAt(0) - 65 + carry;
    letters[i] = String.fromCharCode(65 + (value % 26));
    carry = Math.floor(value / 26);
  }
  return letters.join('');
}

/** One object of a later part, renumbered; a stream's bytes are kept as they are. */
function renumbered(
  pdf: ParsedPdf,
  number: number,
  shift: number,
  part: number,
  pagesRoot: number,
): Uint8Array[] {
  const { start, end } = pdf.objects[number]!;
  const bytes = pdf.bytes.subarray(start, end);
  const streamAt = latin1.decode(bytes.subarray(0, Math.min(bytes.length, 4096))).indexOf('stream\n');
  const dictionaryEnd = streamAt < 0 ? bytes.length : streamAt;
  let dictionary = latin1.decode(bytes.subarray(0, dictionaryEnd));
  const header = /^(\d+) 0 obj/.exec(dictionary) ?? fail();
  const body = dictionary.slice(header[0].length);
  // A text object holds no references: it is left as it is.
  const rewritten = /^\s*\(/.test(body)
    ? body
    : body
        .replace(/(\d+) 0 R/g, (_, n: string) => `${Number(n) + shift} 0 R`)
        .replace(/\/([A-Z]{6})\+/g, (_, tag: string) => `/${subsetTag(tag, part)}+`)
        .replace(/\/Parent \d+ 0 R/, `/Parent ${pagesRoot} 0 R`);
  dictionary = `${number + shift} 0 obj${rewritten}`;
  return [ascii(dictionary), bytes.subarray(dictionaryEnd)];
}

/** The pages of a part to keep, counted from 0: from `from` up to, not including, `to`. */
export interface PageRange {
  readonly from: number;
  readonly to: number;
}

/**
 * The parts as one document: the first part's catalogue and information, every part's pages, or
 * those of its range. The pages left out stay in the file, unreferenced and never shown.
 */
export function joinPdfs(parts: readonly Uint8Array[], ranges?: readonly PageRange[]): Uint8Array {
  if (parts.length === 0) fail();
  if (parts.length === 1 && !ranges) return parts[0]!;
  const pdfs = parts.map(parse);
  const kept = (pdf: ParsedPdf, index: number): readonly number[] => {
    const range = ranges?.[index];
    if (!range) return pdf.kids;
    if (range.from < 0 || range.to > pdf.kids.length || range.from >= range.to) fail();
    return pdf.kids.slice(range.from, range.to);
  };
  const first = pdfs[0]!;
  const xrefAt = Number(
    /startxref\s+(\d+)\s+%%EOF\s*$/.exec(latin1.decode(first.bytes.subarray(-2048)))?.[1] ?? fail(),
  );
  const chunks: Uint8Array[] = [first.bytes.subarray(0, xrefAt)];
  let length = xrefAt;
  const offsets: number[] = first.objects.map((object) => (object.end === 0 ? -1 : object.start));
  const kids = [...kept(first, 0)];
  let shift = first.objects.length - 1;
  pdfs.slice(1).forEach((pdf, index) => {
    for (let number = 1; number < pdf.objects.length; number++) {
      if (pdf.objects[number]!.end === 0) {
        offsets[number + shift] = -1;
        continue;
      }
      offsets[number + shift] = length;
      for (const piece of renumbered(pdf, number, shift, index + 1, first.pagesRoot)) {
        chunks.push(piece);
        length += piece.length;
      }
    }
    kids.push(...kept(pdf, index + 1).map((kid) => kid + shift));
    shift += pdf.objects.length - 1;
  });
  // The first part's page tree again, now holding every page; the table below points at this one.
  offsets[first.pagesRoot] = length;
  const pages = ascii(
    `${first.pagesRoot} 0 obj\n<<\n/Type /Pages\n/Count ${kids.length}\n/Kids [${kids.map((kid) => `${kid} 0 R`).join(' ')}]\n>>\nendobj\n`,
  );
  chunks.push(pages);
  length += pages.length;
  chunks.push(crossReference(first, offsets, shift + 1, length));
  return concatenated(chunks);
}

/** The cross-reference table and trailer of a document whose objects lie at `offsets`. */
function crossReference(pdf: ParsedPdf, offsets: readonly number[], size: number, at: number): Uint8Array {
  const rows = ['0000000000 65535 f \n'];
  for (let number = 1; number < size; number++) {
    const offset = offsets[number] ?? -1;
    rows.push(offset < 0 ? '0000000000 00000 f \n' : `${String(offset).padStart(10, '0')} 00000 n \n`);
  }
  const trailer = [
    `/Size ${size}`,
    `/Root ${pdf.root} 0 R`,
    ...(pdf.info === null ? [] : [`/Info ${pdf.info} 0 R`]),
    ...(pdf.id === null ? [] : [`/ID ${pdf.id}`]),
  ].join('\n');
  return ascii(`xref\n0 ${size}\n${rows.join('')}trailer\n<<\n${trailer}\n>>\nstartxref\n${at}\n%%EOF\n`);
}

function concatenated(chunks: readonly Uint8Array[]): Uint8Array {
  const joined = new Uint8Array(chunks.reduce((sum, chunk) => sum + chunk.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    joined.set(chunk, at);
    at += chunk.length;
  }
  return joined;
}
