// Drawing an SVG picture into PNG bytes.
export async function rasterizeSvgToPng(dataUri: string, inaltime = 96): Promise<Buffer> {
  throw new Error(`SVG ${dataUri.length} ${inaltime}: not yet wired`);
}
