// The application's SVG logo drawn as a PNG picture for the e-mail signature, since
// mail programs rarely show SVG.

/** The width and height of an SVG's viewBox, when it has one. */
export function marimeViewBox(svg: string): { width: number; height: number } | null {
  const m = /viewBox\s*=\s*["']([^"']+)["']/i.exec(svg);
  if (!m) return null;
  const n = m[1].trim().split(/[\s,]+/).map(Number);
  return n.length === 4 && n[2] > 0 && n[3] > 0 ? { width: n[2], height: n[3] } : null;
}

export function rasterizeSvgToPng(svg: string, targetWidth = 300, scale = 2): Promise<string> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => {
      let w = img.naturalWidth;
      let h = img.naturalHeight;
      if (!w || !h) {
        const vb = marimeViewBox(svg);
        w = vb?.width ?? 0;
        h = vb?.height ?? 0;
      }
      if (!w || !h) return reject(new Error('Nu pot determina dimensiunile logo-ului.'));
      const canvas = document.createElement('canvas');
      canvas.width = targetWidth * scale;
      canvas.height = Math.round((canvas.width * h) / w);
      const ctx = canvas.getContext('2d');
      if (!ctx) return reject(new Error('Canvas indisponibil.'));
      ctx.drawImage(img, 0, 0, canvas.width, canvas.height);
      resolve(canvas.toDataURL('image/png'));
    };
    img.onerror = () => reject(new Error('SVG invalid sau imposibil de încărcat.'));
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  });
}
