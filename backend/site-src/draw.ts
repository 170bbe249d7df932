// Writes the SVG sources of the site pictures that are drawn from data (car groups, price lists,
// the age table). scripts/render-pictures.ts runs it before rendering; hand-drawn sources sit
// beside the generated ones in this folder.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { carGroups, groupBodies, type CarGroupSeed } from '../src/content/carGroups';

/**
 * The drawing functions cast what groupBodies holds to this type, so the compiler does not check
 * those values; a body name used there must be one of these five.
 */
type Body = 'hatchback' | 'sedan' | 'suv' | 'minivan' | 'van';

/**
 * Every text element names this family and the sources embed no font, so a renderer without it
 * substitutes another whose letter widths differ.
 */
const FONT = 'DejaVu Sans';
const RED = '#ed1c24';
const DARK = '#3a3a3c';
const GREY_BLUE = '#5d7183';

/**
 * Colours by group code: body fills the bodywork, trim is the darker shade for outlines, door
 * lines and wheel arches. The key is a plain string, so a group code without an entry still
 * compiles, but reading its colours then throws. A new group therefore needs a line here.
 */
const paint: Record<string, { body: string; trim: string }> = {
  A: { body: '#e53935', trim: '#b71c1c' },
  B: { body: '#f5f5f5', trim: '#bdbdbd' },
  C: { body: '#1e88e5', trim: '#1565c0' },
  D: { body: '#b0b7bd', trim: '#7d868d' },
  E: { body: '#2b2b2e', trim: '#111113' },
  F: { body: '#2e7d32', trim: '#1b5e20' },
  G: { body: '#1f2a44', trim: '#121a2c' },
  H: { body: '#f57c00', trim: '#c25f00' },
  J: { body: '#8d6e63', trim: '#5d4037' },
  K: { body: '#0d47a1', trim: '#08306b' },
  L: { body: '#eceff1', trim: '#b0bec5' },
  M: { body: '#78909c', trim: '#546e7a' },
};

/**
 * One car outline in the 480 x 270 frame, facing right. The three text parts are SVG path data and
 * the numbers place what sideView adds around them.
 */
interface Shape {
  body: string;
  windows: string[];
  doors: string;
  /**
   * The x of the two wheel centres, the one at the tail first; the door handle is placed relative
   * to it.
   */
  wheels: [number, number];
  /**
   * The y of the wheel centres, which is also the lower edge of the body, not the place where the
   * tyres touch the road: a hatchback has 205 and r 30, so its tyres reach down to 235.
   */
  ground: number;
  r: number;
  /**
   * A point near the middle of the lamp, which is drawn from 8 left of it and 6 above it. The tail
   * point below is the upper left corner of its lamp instead.
   */
  head: [number, number];
  tail: [number, number];
}

/**
 * The lowest y in each body path equals that entry's ground, so the two must be changed together
 * or the wheels part from the bodywork.
 */
const shapes: Record<Body, Shape> = {
  hatchback: {
    body: 'M55 195 Q52 160 64 128 Q78 102 106 100 L270 98 Q285 98 295 108 L350 150 L425 160 Q445 165 445 182 L445 196 Q445 205 435 205 L60 205 Q50 205 50 195 Z',
    windows: [
      'M80 148 L90 122 Q96 110 110 110 L170 110 L170 148 Z',
      'M180 110 L265 110 Q275 110 282 118 L322 148 L180 148 Z',
    ],
    doors: 'M175 104 L175 198 M290 150 L288 198',
    wheels: [125, 360],
    ground: 205,
    r: 30,
    head: [430, 168],
    tail: [52, 150],
  },
  sedan: {
    body: 'M40 190 Q38 160 60 155 L150 148 L195 108 Q205 100 220 100 L300 100 Q315 100 325 110 L370 148 L430 158 Q448 162 448 180 L448 195 Q448 205 438 205 L50 205 Q40 205 40 195 Z',
    windows: [
      'M162 148 L200 113 Q206 110 214 110 L255 110 L255 148 Z',
      'M265 110 L305 110 Q312 110 318 116 L350 148 L265 148 Z',
    ],
    doors: 'M260 104 L260 198 M360 152 L356 198',
    wheels: [130, 362],
    ground: 205,
    r: 30,
    head: [434, 168],
    tail: [42, 162],
  },
  suv: {
    body: 'M45 200 L45 140 Q46 100 70 92 L290 88 Q305 88 315 98 L360 138 L430 148 Q450 152 450 172 L450 200 Q450 212 438 212 L57 212 Q45 212 45 200 Z',
    windows: [
      'M70 136 L74 108 Q76 100 86 100 L180 100 L180 136 Z',
      'M190 100 L285 100 Q296 100 303 108 L335 136 L190 136 Z',
    ],
    doors: 'M185 94 L185 204 M300 138 L298 204',
    wheels: [130, 365],
    ground: 212,
    r: 34,
    head: [436, 160],
    tail: [47, 142],
  },
  minivan: {
    body: 'M40 200 L40 95 Q40 78 58 76 L300 74 Q318 74 328 88 L365 140 L430 150 Q448 154 448 172 L448 200 Q448 210 436 210 L52 210 Q40 210 40 200 Z',
    windows: [
      'M58 132 L58 92 Q58 88 62 88 L150 88 L150 132 Z',
      'M160 88 L250 88 L250 132 L160 132 Z',
      'M260 88 L305 88 Q314 88 320 96 L346 132 L260 132 Z',
    ],
    doors: 'M155 82 L155 204 M255 82 L255 204 M160 150 L250 150',
    wheels: [120, 365],
    ground: 210,
    r: 32,
    head: [436, 162],
    tail: [42, 100],
  },
  van: {
    body: 'M30 205 L30 85 Q30 68 48 66 L360 64 Q378 64 386 80 L410 140 L440 148 Q455 152 455 170 L455 205 Q455 214 444 214 L42 214 Q30 214 30 205 Z',
    windows: [
      'M46 128 L46 84 Q46 78 52 78 L130 78 L130 128 Z',
      'M140 78 L225 78 L225 128 L140 128 Z',
      'M235 78 L320 78 L320 128 L235 128 Z',
      'M330 78 L365 78 Q372 78 376 86 L398 128 L330 128 Z',
    ],
    doors: 'M135 72 L135 208 M325 72 L325 208 M230 72 L230 208',
    wheels: [110, 375],
    ground: 214,
    r: 33,
    head: [444, 162],
    tail: [32, 92],
  },
};

/**
 * Draws tyre, rim and hub as circles of shrinking radius, then five spokes 72 degrees apart. The
 * spokes end at half the radius, inside the rim at 0.58: with r 30 they reach 15 and the rim about
 * 17.4.
 */
function wheel(cx: number, cy: number, r: number): string {
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#1d1d1f"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.58}" fill="#c9ced3"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.2}" fill="#7a8188"/>` +
    [0, 72, 144, 216, 288]
      .map((a) => {
        const rad = (a * Math.PI) / 180;
        // For cx 125, cy 205, r 30 and 72 degrees the spoke ends at 129.6, 219.3. One decimal also
        // hides differences in the last digits of cos and sin, which would otherwise change the
        // text that write compares.
        const x = (cx + Math.cos(rad) * r * 0.5).toFixed(1);
        const y = (cy + Math.sin(rad) * r * 0.5).toFixed(1);
        return `<line x1="${cx}" y1="${cy}" x2="${x}" y2="${y}" stroke="#7a8188" stroke-width="4"/>`;
      })
      .join('')
  );
}

/** A car seen from its left side, in a 480 x 270 frame. */
function sideView(kod: string, body: Body): string {
  const s = shapes[body];
  const c = paint[kod];
  const [w1, w2] = s.wheels;
  // The list order is the paint order, since SVG draws later elements over earlier ones: shadow,
  // body, windows and lines, then the arches, then the wheels. An arch is 6 wider than its tyre,
  // so a ring of trim colour stays visible. The handle sits 60 right of the first wheel and 55
  // above ground, for a hatchback at 185, 150, just past the door line at 175.
  return [
    `<ellipse cx="245" cy="${s.ground + 4}" rx="215" ry="12" fill="#000000" opacity="0.12"/>`,
    `<path d="${s.body}" fill="${c.body}" stroke="${c.trim}" stroke-width="3" stroke-linejoin="round"/>`,
    ...s.windows.map(
      (w) => `<path d="${w}" fill="#a9d3e8" stroke="${DARK}" stroke-width="3" stroke-linejoin="round"/>`,
    ),
    `<path d="${s.doors}" stroke="${c.trim}" stroke-width="2.5" fill="none"/>`,
    `<rect x="${s.wheels[0] + 60}" y="${s.ground - 55}" width="22" height="6" rx="3" fill="${c.trim}"/>`,
    `<rect x="${s.head[0] - 8}" y="${s.head[1] - 6}" width="18" height="12" rx="4" fill="#fff3b0" stroke="${c.trim}" stroke-width="2"/>`,
    `<rect x="${s.tail[0]}" y="${s.tail[1]}" width="10" height="18" rx="3" fill="#c62828"/>`,
    `<circle cx="${w1}" cy="${s.ground}" r="${s.r + 6}" fill="${c.trim}"/>`,
    `<circle cx="${w2}" cy="${s.ground}" r="${s.r + 6}" fill="${c.trim}"/>`,
    wheel(w1, s.ground, s.r),
    wheel(w2, s.ground, s.r),
  ].join('\n  ');
}

/**
 * The viewBox equals the size, so one drawing unit is one pixel at natural size. The inner markup
 * goes in as it is; text must be escaped before it gets here.
 */
function svg(width: number, height: number, inner: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">\n  ${inner}\n</svg>\n`;
}

/**
 * There is no background rectangle, so the picture stays transparent around the car and its
 * shadow.
 */
function carPicture(g: CarGroupSeed): string {
  return svg(480, 270, sideView(g.kod, groupBodies[g.kod] as Body));
}

function fleetPicture(g: CarGroupSeed): string {
  const backdrop = [
    '<rect width="640" height="360" fill="#f2f4f6"/>',
    '<rect y="250" width="640" height="110" fill="#dde2e7"/>',
    '<ellipse cx="320" cy="262" rx="280" ry="26" fill="#ffffff" opacity="0.7"/>',
    `<rect x="24" y="22" width="128" height="34" rx="17" fill="${RED}"/>`,
    `<text x="88" y="45" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="17" fill="#ffffff">GRUP ${g.kod}</text>`,
  ].join('\n  ');
  // The side view keeps its own 480 x 270 coordinates and is moved as a whole. An offset of 80
  // centres it in 640, and 50 down puts a ground of 205 at 255, just below the floor edge at 250.
  return svg(
    640,
    360,
    `${backdrop}\n  <g transform="translate(80 50)">\n  ${sideView(g.kod, groupBodies[g.kod] as Body)}\n  </g>`,
  );
}

/** The front of a group's car in a garage, 480 x 300. */
function frontView(g: CarGroupSeed): string {
  const body = groupBodies[g.kod] as Body;
  const c = paint[g.kod];
  // How much higher the roof starts than on a hatchback or sedan, so top becomes 95, 75 for an suv
  // and 40 for a minivan or van.
  const tall = body === 'suv' ? 20 : body === 'minivan' || body === 'van' ? 55 : 0;
  const top = 95 - tall;
  // Cabin, lamps and grille move with top, while floor, tyres and number plate stay put. The
  // body's height is worked out so that it ends at 250 whatever top is: 153 + 97 for a hatchback,
  // 98 + 152 for a van. The tyres come before the body and reach 265, so their lowest 15 units
  // show beneath it.
  const inner = [
    '<rect width="480" height="300" fill="#e9edf0"/>',
    '<rect y="220" width="480" height="80" fill="#c9d0d6"/>',
    '<path d="M0 220 L480 220" stroke="#b3bcc4" stroke-width="3"/>',
    '<ellipse cx="240" cy="262" rx="170" ry="12" fill="#000000" opacity="0.15"/>',
    `<rect x="118" y="225" width="44" height="40" rx="8" fill="#1d1d1f"/>`,
    `<rect x="318" y="225" width="44" height="40" rx="8" fill="#1d1d1f"/>`,
    `<path d="M120 ${top + 60} L150 ${top} Q156 ${top - 8} 170 ${top - 8} L310 ${top - 8} Q324 ${top - 8} 330 ${top} L360 ${top + 60} Z" fill="${c.trim}" stroke="${DARK}" stroke-width="3" stroke-linejoin="round"/>`,
    `<path d="M138 ${top + 56} L160 ${top + 6} L320 ${top + 6} L342 ${top + 56} Z" fill="#a9d3e8"/>`,
    `<rect x="95" y="${top + 58}" width="290" height="${250 - top - 58}" rx="26" fill="${c.body}" stroke="${c.trim}" stroke-width="3"/>`,
    `<rect x="112" y="${top + 80}" width="70" height="26" rx="10" fill="#fff3b0" stroke="${c.trim}" stroke-width="2"/>`,
    `<rect x="298" y="${top + 80}" width="70" height="26" rx="10" fill="#fff3b0" stroke="${c.trim}" stroke-width="2"/>`,
    `<rect x="190" y="${top + 82}" width="100" height="34" rx="8" fill="${DARK}"/>`,
    `<path d="M200 ${top + 92} H280 M200 ${top + 100} H280 M200 ${top + 108} H280" stroke="#6d6f73" stroke-width="3"/>`,
    `<rect x="190" y="${216}" width="100" height="24" rx="3" fill="#ffffff" stroke="${DARK}" stroke-width="2"/>`,
    `<rect x="190" y="216" width="14" height="24" fill="#1e4fa3"/>`,
    `<text x="248" y="234" text-anchor="middle" font-family="${FONT}" font-weight="bold" font-size="14" fill="${DARK}">34 LC ${g.Id}${g.kod}</text>`,
    `<text x="462" y="290" text-anchor="end" font-family="${FONT}" font-size="16" fill="${GREY_BLUE}">${g.isim}</text>`,
  ].join('\n  ');
  return svg(480, 300, inner);
}

/** Turkish money text: 1.049,90 */
export function trMoney(n: number): string {
  // toFixed rounds to two decimals, and the pattern then puts a point before every group of three
  // digits counted from the right. 1049.9 becomes 1049.90 and then 1.049,90; \B prevents a leading
  // point, so 999.5 gives 999,50.
  const [int, dec] = n.toFixed(2).split('.');
  return `${int.replace(/\B(?=(\d{3})+(?!\d))/g, '.')},${dec}`;
}

/**
 * The ampersand must go first, or the & of a fresh &lt; would be escaped again. Quotes are left
 * alone, so the result suits element text but not attribute values.
 */
function esc(t: string): string {
  return t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * A column's cells are found by position, so the order of the columns must match the order of the
 * cells in each row. Without align the text starts at the left edge.
 */
interface Column {
  title: string;
  width: number;
  align?: 'start' | 'middle' | 'end';
}

/** A price table picture: title band, header row, zebra rows, notes. */
function table(
  title: string,
  subtitle: string,
  columns: Column[],
  rows: string[][],
  notes: string[],
): string {
  // The 60 is a margin of 30 on both sides; the individual price list has columns of 1130 and so a
  // width of 1190.
  const width = columns.reduce((s, c) => s + c.width, 0) + 60;
  const rowH = 46;
  // The y of the first data row. The header row lies directly above it, from 144 to 190, which
  // leaves 24 free under the title band.
  const top = 190;
  // Rows, a gap, 30 for each note and a lower margin: 12 rows and 3 notes give 190 + 552 + 30 + 90
  // + 20 = 882.
  const height = top + rowH * rows.length + 30 + notes.length * 30 + 20;
  const parts: string[] = [
    `<rect width="${width}" height="${height}" fill="#ffffff"/>`,
    `<rect width="${width}" height="120" fill="${RED}"/>`,
    `<text x="30" y="62" font-family="${FONT}" font-weight="bold" font-size="34" fill="#ffffff">${esc(title)}</text>`,
    `<text x="30" y="98" font-family="${FONT}" font-size="19" fill="#ffe3e4">${esc(subtitle)}</text>`,
    `<text x="${width - 30}" y="62" text-anchor="end" font-family="${FONT}" font-weight="bold" font-size="30" fill="#ffffff">Lirova <tspan fill="${DARK}">Car</tspan></text>`,
    `<rect x="30" y="${top - rowH}" width="${width - 60}" height="${rowH}" fill="${GREY_BLUE}"/>`,
  ];
  let x = 30;
  // Finds the text anchor of each column while x moves along the left edges, so the columns must
  // be visited in order. Left and right aligned text keeps 12 from the column edge: the first
  // price column of the individual list runs from 670 to 790 and its numbers end at 778.
  const xs = columns.map((c) => {
    const at = c.align === 'end' ? x + c.width - 12 : c.align === 'middle' ? x + c.width / 2 : x + 12;
    x += c.width;
    return at;
  });
  columns.forEach((c, i) => {
    parts.push(
      `<text x="${xs[i]}" y="${top - 16}" text-anchor="${c.align ?? 'start'}" font-family="${FONT}" font-weight="bold" font-size="17" fill="#ffffff">${esc(c.title)}</text>`,
    );
  });
  rows.forEach((row, r) => {
    const y = top + r * rowH;
    // Tints the second, fourth and further even rows. The stripe is added before the cells of its
    // row, or it would cover their text.
    if (r % 2 === 1)
      parts.push(`<rect x="30" y="${y}" width="${width - 60}" height="${rowH}" fill="#f1f3f5"/>`);
    // Header and cells share xs and align, which keeps them in line. A row may not have more cells
    // than there are columns, because columns[i] is read without a check.
    row.forEach((cell, i) => {
      const bold = i === 0;
      parts.push(
        `<text x="${xs[i]}" y="${y + 30}" text-anchor="${columns[i].align ?? 'start'}" font-family="${FONT}"${bold ? ' font-weight="bold"' : ''} font-size="17" fill="${bold ? RED : DARK}">${esc(cell)}</text>`,
      );
    });
  });
  // The frame starts at the header row and comes after the stripes, so their fill does not hide
  // its line.
  const end = top + rows.length * rowH;
  parts.push(
    `<rect x="30" y="${top - rowH}" width="${width - 60}" height="${end - top + rowH}" fill="none" stroke="#c5ccd3" stroke-width="2"/>`,
  );
  notes.forEach((n, i) => {
    parts.push(
      `<text x="30" y="${end + 46 + i * 30}" font-family="${FONT}" font-size="16" fill="#5f6368">${esc(n)}</text>`,
    );
  });
  return svg(width, height, parts.join('\n  '));
}

/** The sample model of a group: "Renault Clio" from "<p>Renault Clio veya benzeri</p>". */
const sample = (g: CarGroupSeed) => g.description.replace(/<[^>]*>/g, '').replace(/ veya benzeri$/, '');

/**
 * Rounds to the nearest multiple of step, halves upwards: with step 50, 19528.14 gives 19550 and
 * 17953.29 gives 17950.
 */
const roundTo = (n: number, step: number) => Math.round(n / step) * step;

/**
 * The first price column is the group's daily price itself; the longer bands take 8, 15 and 22
 * percent off. A price of 1000 gives 1.000,00, 920,00, 850,00 and 780,00. Year and tax rate are
 * fixed words in the texts and do not follow the group data.
 */
function individualPrices(): string {
  return table(
    'Bireysel Fiyat Listesi',
    'Günlük kiralama ücretleri, TL (KDV hariç) · 2026',
    [
      { title: 'Grup', width: 190 },
      { title: 'Örnek Araç', width: 260 },
      { title: 'Vites / Yakıt', width: 190 },
      { title: '1-3 Gün', width: 120, align: 'end' },
      { title: '4-7 Gün', width: 120, align: 'end' },
      { title: '8-15 Gün', width: 120, align: 'end' },
      { title: '16-30 Gün', width: 130, align: 'end' },
    ],
    carGroups.map((g) => [
      g.isim,
      sample(g),
      `${g.vites} / ${g.yakit}`,
      trMoney(g.fiyat),
      trMoney(g.fiyat * 0.92),
      trMoney(g.fiyat * 0.85),
      trMoney(g.fiyat * 0.78),
    ]),
    [
      '* Fiyatlar günlük olup %18 KDV hariçtir. Uygulamadan alınan teklifler 1-3 gün fiyatı üzerinden hesaplanır.',
      '* Araç grubuna göre günlük 300 - 500 km kullanım dahildir. Teminat kredi kartından bloke edilir.',
      '* Kampanya ve promosyon kodları bu listedeki fiyatlara uygulanır. Rezervasyonlar grup bazlıdır.',
    ],
  );
}

/**
 * A monthly fee is 30 daily prices times a factor that falls with the term, rounded to 50. For
 * 1049.90 a day that is 31497 before the factor, and 19.550,00, 17.950,00 and 16.700,00 for the
 * three terms. The monthly distance has two steps, split at a daily limit of 500.
 */
function corporatePrices(): string {
  return table(
    'Kurumsal Fiyat Listesi',
    'Uzun dönem kiralama, aylık ücretler, TL (KDV hariç) · 2026',
    [
      { title: 'Grup', width: 190 },
      { title: 'Örnek Araç', width: 260 },
      { title: 'Vites / Yakıt', width: 190 },
      { title: '12 Ay', width: 130, align: 'end' },
      { title: '24 Ay', width: 130, align: 'end' },
      { title: '36 Ay', width: 130, align: 'end' },
      { title: 'Aylık km', width: 110, align: 'end' },
    ],
    carGroups.map((g) => [
      g.isim,
      sample(g),
      `${g.vites} / ${g.yakit}`,
      trMoney(roundTo(g.fiyat * 30 * 0.62, 50)),
      trMoney(roundTo(g.fiyat * 30 * 0.57, 50)),
      trMoney(roundTo(g.fiyat * 30 * 0.53, 50)),
      g.gunluk_km_limiti >= 500 ? '3.000' : '2.500',
    ]),
    [
      '* Aylık ücretlere kasko, trafik sigortası, periyodik bakım, lastik ve yol yardımı dahildir; %18 KDV hariçtir.',
      '* Fiyatlar Kurumsal Üyelik Sistemi üyesi firmalar için geçerlidir. Ödemeler anlaşılan vadede yapılır.',
      '* Aylık km aşımında her ek kilometre için 3,00 TL (KDV hariç) uygulanır.',
    ],
  );
}

/**
 * Age, licence years and deposit come straight from the group, with no calculation. The currency
 * stands in the deposit cell because this subtitle does not name it.
 */
function ageTable(): string {
  return table(
    'Yaş ve Ehliyet Şartları',
    'Araç grubuna göre sürücü şartları ve teminat tutarları',
    [
      { title: 'Grup', width: 190 },
      { title: 'Örnek Araç', width: 250 },
      { title: 'Sürücü Yaşı', width: 150, align: 'middle' },
      { title: 'Ehliyet Süresi', width: 170, align: 'middle' },
      { title: 'Teminat', width: 150, align: 'end' },
    ],
    carGroups.map((g) => [
      g.isim,
      sample(g),
      `${g.min_surucu_yasi} ve üzeri`,
      `${g.min_ehliyet_yili} yıl ve üzeri`,
      `${trMoney(g.depozito)} TL`,
    ]),
    [
      '* Ek sürücüler için de aynı şartlar geçerlidir.',
      '* Teminat yalnızca kiracı adına düzenlenmiş kredi kartından bloke edilir.',
    ],
  );
}

/**
 * Leaves a file alone when it already holds exactly this text, so a repeated run changes no
 * modification time, and answers false so that the file is not counted.
 */
function write(path: string, text: string): boolean {
  // Paths are relative to this module's folder, so the working directory of the caller does not
  // matter.
  const full = join(__dirname, path);
  if (existsSync(full) && readFileSync(full, 'utf8') === text) return false;
  mkdirSync(dirname(full), { recursive: true });
  writeFileSync(full, text);
  return true;
}

/** Writes every generated source; answers how many changed. */
export function writeSiteSources(): number {
  let changed = 0;
  const put = (path: string, text: string) => {
    if (write(path, text)) changed += 1;
  };
  for (const g of carGroups) {
    const kod = g.kod.toLowerCase();
    put(`images/cars/grup-${kod}.svg`, carPicture(g));
    put(`images/fleet/filo-grup-${kod}.svg`, fleetPicture(g));
    // The front view is drawn just for groups whose photo list refers to one. Nothing is deleted
    // here, so a picture drawn earlier stays when its group stops using it.
    if (g.modulFoto.some((p) => p.resim.includes('/on-grup-')))
      put(`images/gallery/on-grup-${kod}.svg`, frontView(g));
  }
  put('images/fiyat/bireysel-fiyat-listesi.svg', individualPrices());
  put('images/fiyat/kurumsal-fiyat-listesi.svg', corporatePrices());
  put('images/sss/yas-ve-ehliyet-sartlari.svg', ageTable());
  return changed;
}

// Writes the files when this module is started directly; importing it has no such effect.
if (require.main === module) {
  console.log(`${writeSiteSources()} site sources written`);
}
