import { defineRoutes } from '../core/module';

/**
 * The sample pictures of goods, test reports, coal mines, menu entries, vouchers and sign
 * photos, drawn on request so the repository holds no image files. Fixtures name them as
 * "{origin}/sandbox-files/pictures/<kind>/<name>.svg"; the answer writer puts the address the
 * client reached the sandbox at in place of "{origin}".
 */
export const PICTURES_PATH = '/sandbox-files/pictures/';

interface Kind {
  caption: string;
  color: string;
  width: number;
  height: number;
}

const KINDS: Record<string, Kind> = {
  goods: { caption: '煤炭实拍', color: '#3C4A57', width: 600, height: 600 },
  report: { caption: '化验报告', color: '#5B8FF9', width: 480, height: 640 },
  mine: { caption: '煤矿', color: '#0F8C7F', width: 300, height: 300 },
  menu: { caption: '', color: '#00A199', width: 100, height: 100 },
  pound: { caption: '磅单', color: '#F08A24', width: 480, height: 640 },
  pickup: { caption: '提货单', color: '#5B6BD8', width: 480, height: 640 },
  voucher: { caption: '凭证', color: '#8C5A0F', width: 480, height: 640 },
  sign: { caption: '签收单', color: '#F6BD16', width: 480, height: 640 },
};

/** Menu entries get a disc with their first character in a colour of their own. */
const MENU_COLORS = ['#00A199', '#2F7BE5', '#F08A24', '#5B6BD8', '#D64545', '#3AA657', '#8C5A0F', '#7A7A7A'];

const NAME = /^([A-Za-z0-9_-]{1,64})\.svg$/;

function hash(text: string): number {
  let h = 0;
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0;
  return h;
}

const escapeXml = (s: string) =>
  s.replace(/[<>&"]/g, (ch) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;' })[ch] ?? ch);

export function pictureSvg(kind: string, name: string, label?: string): string | null {
  const k = KINDS[kind];
  if (!k) return null;
  const { width: w, height: h } = k;
  if (kind === 'menu') {
    const color = MENU_COLORS[hash(name) % MENU_COLORS.length];
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
      `<circle cx="50" cy="50" r="50" fill="${color}"/>` +
      `<text x="50" y="54" font-size="44" fill="#FFFFFF" text-anchor="middle" dominant-baseline="middle" font-family="sans-serif">${escapeXml(label ?? '')}</text></svg>`
    );
  }
  // The same name always draws the same shade, so a list of pictures tells its items apart.
  const shade = (hash(name) % 5) * 0.08;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<rect width="${w}" height="${h}" fill="${k.color}"/>` +
    `<rect width="${w}" height="${h}" fill="#FFFFFF" opacity="${shade.toFixed(2)}"/>` +
    `<rect x="${w * 0.1}" y="${h * 0.38}" width="${w * 0.8}" height="${h * 0.24}" rx="12" fill="#FFFFFF" opacity="0.9"/>` +
    `<text x="${w / 2}" y="${h * 0.47}" font-size="${Math.round(w / 12)}" text-anchor="middle" dominant-baseline="middle" fill="#333333" font-family="sans-serif">${k.caption}</text>` +
    `<text x="${w / 2}" y="${h * 0.56}" font-size="${Math.round(w / 22)}" text-anchor="middle" dominant-baseline="middle" fill="#666666" font-family="sans-serif">${escapeXml(name)}</text>` +
    '</svg>'
  );
}

export default defineRoutes({
  name: 'pictures',
  register(app) {
    app.get(`${PICTURES_PATH}:kind/:name`, (c) => {
      const m = NAME.exec(c.req.param('name'));
      const svg = m ? pictureSvg(c.req.param('kind'), m[1], c.req.query('t')) : null;
      if (svg === null) return c.notFound();
      return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'no-cache' });
    });
  },
});
