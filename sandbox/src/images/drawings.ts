// The images the application loads, drawn on demand: backgrounds, logos, icons, card brands, flags.
import { Canvas, CLEAR, color, WHITE, type Rgba } from './canvas';

/**
 * These tuples are shared by the drawings; the canvas only reads them, and a drawing that changed
 * one would recolour the others.
 */
const PRINCIPAL = color('#006FA2');
const BLUE = color('#016099');
const CORAL = color('#ff6a6a');
const GREY = color('#cccccc');

/**
 * The gradient is opaque and has to come first, or it would cover the faint discs. The discs reach
 * beyond the canvas on purpose of their size: the first spans x 380 to 900 on a width of 750, and
 * the rest is clipped.
 */
export function background(): Canvas {
  const canvas = new Canvas(750, 1334);
  canvas.gradient(color('#2e609a'), color('#016099'));
  canvas.circle(640, 180, 260, color('#ffffff', 22));
  canvas.circle(80, 1150, 320, color('#ffffff', 16));
  canvas.circle(700, 1000, 140, color('#ff6a6a', 40));
  return canvas;
}

/**
 * The fill colours the disc and the word, while the cross is always PRINCIPAL, so a fill of that
 * same colour would hide the cross. Its two bars share the disc's centre, (36, 41).
 */
export function logo(fill: Rgba = WHITE): Canvas {
  const canvas = new Canvas(360, 83);
  canvas.circle(36, 41, 30, fill);
  canvas.rect(30, 22, 12, 38, PRINCIPAL);
  canvas.rect(17, 35, 38, 12, PRINCIPAL);
  canvas.text('SALVIX', 84, 13, 8, fill);
  return canvas;
}

export function whatsapp(): Canvas {
  const canvas = new Canvas(100, 100);
  canvas.circle(50, 50, 48, color('#25D366'));
  // The ring covers distances 24 to 30 and the disc below stops at 12, which leaves a green band
  // between them.
  canvas.circle(50, 48, 30, WHITE, 24);
  canvas.circle(50, 48, 12, WHITE);
  canvas.rect(22, 70, 14, 10, WHITE);
  return canvas;
}

/**
 * Painted from back to front: disc, face, then the eyes over the face. The last bar ends at y 30,
 * exactly where the face begins.
 */
export function avatar(): Canvas {
  const canvas = new Canvas(96, 96);
  canvas.circle(48, 48, 46, PRINCIPAL);
  canvas.rect(24, 30, 48, 36, WHITE);
  canvas.circle(38, 46, 6, PRINCIPAL);
  canvas.circle(58, 46, 6, PRINCIPAL);
  canvas.rect(44, 18, 8, 12, WHITE);
  return canvas;
}

export function moneySafe(): Canvas {
  const canvas = new Canvas(120, 120);
  canvas.circle(60, 60, 56, color('#466E2D'));
  canvas.rect(30, 52, 60, 40, WHITE);
  // The ring is centred on the body's top edge, y 52. Its lower half merges into the white body,
  // so only an arch stands out above it.
  canvas.circle(60, 52, 20, WHITE, 13);
  canvas.rect(56, 64, 8, 16, color('#466E2D'));
  return canvas;
}

export type TabIcon = 'services' | 'medicalResults' | 'news' | 'profile';

/**
 * The state changes only the main fill; the white details are the same in both. The final branch
 * takes whatever is not named before it, so a name added to TabIcon without a branch would be
 * drawn as the profile.
 */
export function tab(name: TabIcon, active: boolean): Canvas {
  const canvas = new Canvas(52, 52);
  const fill = active ? BLUE : GREY;
  if (name === 'services') {
    canvas.rect(20, 6, 12, 40, fill);
    canvas.rect(6, 20, 40, 12, fill);
  } else if (name === 'medicalResults') {
    canvas.rect(10, 4, 32, 44, fill);
    for (const y of [14, 22, 30, 38]) canvas.rect(16, y, 20, 3, WHITE);
  } else if (name === 'news') {
    canvas.rect(4, 8, 44, 36, fill);
    canvas.rect(9, 13, 16, 12, WHITE);
    for (const y of [14, 20, 30, 36]) canvas.rect(29, y, 14, 3, WHITE);
    canvas.rect(9, 30, 16, 3, WHITE);
  } else {
    canvas.circle(26, 16, 11, fill);
    // The centre lies near the bottom edge, so only the top of this disc shows, from y 28 down,
    // just under the smaller disc that ends at 27.
    canvas.circle(26, 50, 22, fill);
  }
  return canvas;
}

/**
 * The web site's icon route looks codes up here too, so an entry added here also gains its icon
 * files. Keep labels to four letters: at scale 5 four take 115 of the 120 pixels, and five would
 * need 145.
 */
export const SERVICE_LABELS: Record<string, string> = {
  zedudazod: 'LAB',
  duvaviveda: 'RX',
  alcatest: 'ALC',
  revirazide: 'CARD',
  telemedicine: 'TELE',
  chatmembership: 'CHAT',
  medicine: 'MED',
  call: 'BOT',
  virtualtest: 'TEST',
};

export function serviceIcon(code: string, active: boolean): Canvas {
  const canvas = new Canvas(120, 120);
  canvas.circle(60, 60, 56, active ? PRINCIPAL : color('#E8EFF1'));
  // Drawn over the disc as a rim five pixels wide, from distance 51 to 56.
  canvas.circle(60, 60, 56, active ? CORAL : GREY, 51);
  canvas.centeredText(SERVICE_LABELS[code] ?? code.slice(0, 3), 60, 60, 5, active ? WHITE : color('#747B80'));
  return canvas;
}

/**
 * An entry may have circles, a label or both; the label is painted last and so stays on top.
 */
const BRANDS: Record<string, { background: string; label: string; circles?: [string, string] }> = {
  VI: { background: '#1A1F71', label: 'VISA' },
  VD: { background: '#1A1F71', label: 'DEBIT' },
  MC: { background: '#222222', label: '', circles: ['#EB001B', '#F79E1B'] },
  MD: { background: '#0A2240', label: '', circles: ['#EB001B', '#0099DF'] },
  AE: { background: '#2E77BC', label: 'AMEX' },
  DC: { background: '#0079BE', label: 'DINERS' },
  EF: { background: '#FFD100', label: 'EFECTIVO' },
};

/** A card brand's mark; any other code gets a plain card. */
export function cardBrand(code: string): Canvas {
  const canvas = new Canvas(120, 76, CLEAR);
  const brand = BRANDS[code];
  if (!brand) {
    canvas.rect(0, 0, 120, 76, color('#AAB1BB'));
    canvas.rect(0, 14, 120, 14, color('#44494F'));
    canvas.rect(12, 46, 40, 8, WHITE);
    return canvas;
  }
  canvas.rect(0, 0, 120, 76, color(brand.background));
  if (brand.circles) {
    canvas.circle(48, 38, 24, color(brand.circles[0]));
    // Slightly translucent, so the first circle shows through where the two overlap, between x 48
    // and 72.
    canvas.circle(72, 38, 24, color(brand.circles[1], 220));
  }
  if (brand.label) {
    // At scale 3 six letters take 105 of the card's 120 pixels but seven would take 123.
    // "EFECTIVO" therefore drops to scale 2 and is 94 wide.
    const scale = brand.label.length > 6 ? 2 : 3;
    canvas.centeredText(brand.label, 60, 38, scale, code === 'EF' ? color('#1f2d3d') : WHITE);
  }
  return canvas;
}

/**
 * The tint fades into PRINCIPAL at the bottom. The title stays on one line without wrapping: at
 * scale 8 twelve characters take 568 of the 600 pixels, and a thirteenth would be cut.
 */
export function newsPicture(title: string, tint: string): Canvas {
  const canvas = new Canvas(600, 300);
  canvas.gradient(color(tint), PRINCIPAL);
  canvas.circle(500, 80, 140, color('#ffffff', 30));
  canvas.centeredText(title, 300, 150, 8, WHITE);
  return canvas;
}

/** A few flags drawn as they are; every other code gets a pattern of its own and its letters. */
export function flag(code: string): Canvas {
  const canvas = new Canvas(60, 40);
  const stripes = (colors: string[], vertical: boolean) =>
    colors.forEach((hex, i) => {
      // Three stripes across a height of 40 are 13.33 pixels each. Every stripe is drawn one pixel
      // longer, and the next one, painted later, covers the excess; the last is clipped by the
      // canvas.
      const size = (vertical ? 60 : 40) / colors.length;
      if (vertical) canvas.rect(i * size, 0, size + 1, 40, color(hex));
      else canvas.rect(0, i * size, 60, size + 1, color(hex));
    });
  switch (code) {
    case 'pe':
      stripes(['#D91023', '#FFFFFF', '#D91023'], true);
      return canvas;
    case 'br':
      canvas.rect(0, 0, 60, 40, color('#009C3B'));
      for (let y = 4; y <= 36; y += 1) {
        // Half the rhombus's width on this row: 26 in the middle (y 20), 13 at y 12, and 0 at the
        // tips, where nothing is painted.
        const half = 26 * (1 - Math.abs(y - 20) / 16);
        canvas.rect(30 - half, y, half * 2, 1, color('#FFDF00'));
      }
      canvas.circle(30, 20, 9, color('#002776'));
      return canvas;
    case 'pt':
      canvas.rect(0, 0, 24, 40, color('#006600'));
      canvas.rect(24, 0, 36, 40, color('#FF0000'));
      // Centred on the seam at x 24, so it must follow both fields.
      canvas.circle(24, 20, 8, color('#FFCC00'));
      return canvas;
    default: {
      // A number worked out from the letters, so a code looks the same on every run: "co" gives (7
      // × 31 + 99) × 31 + 111 = 9907. That is odd, hence horizontal stripes, with palette entries
      // 3, 6 and 5. The image route passes two lower-case letters, which keeps the number small; a
      // long code could exceed 32 bits, and the shifts could then give a negative index.
      const hue = [...code].reduce((sum, char) => sum * 31 + char.charCodeAt(0), 7);
      const palette = [
        '#0055A4',
        '#EF4135',
        '#FFFFFF',
        '#009246',
        '#FCD116',
        '#000000',
        '#CE1126',
        '#002395',
      ];
      stripes(
        [0, 3, 5].map((shift) => palette[(hue >> shift) % palette.length]),
        hue % 2 === 0,
      );
      // A pale panel keeps the dark letters readable on any stripes; two letters at scale 2
      // measure 22 by 14 and fit inside its 32 by 16.
      canvas.rect(14, 12, 32, 16, color('#ffffff', 200));
      canvas.centeredText(code, 30, 20, 2, color('#1f2d3d'));
      return canvas;
    }
  }
}
