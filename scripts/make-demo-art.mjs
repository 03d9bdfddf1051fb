#!/usr/bin/env node
/**
 * Draws the stand-in's demo pictures (the home banners and the seeded profile
 * photos) on a canvas in headless Chromium and writes them under
 * local-backend/assets/, where the demo seed loads them into its buckets.
 * Nothing is downloaded: every shape is drawn here. Run again after changing a
 * drawing: `node scripts/make-demo-art.mjs`.
 */
import { renderPictures } from './canvas-art.mjs';

/** The people of the demo seed who have a photo, each with the look of their portrait. */
const PEOPLE = {
  abebe: { skin: '#8D5524', hair: 'short', shirt: '#1D4ED8', back: ['#FDE68A', '#F59E0B'] },
  almaz: { skin: '#A0672F', hair: 'long', shirt: '#BE185D', back: ['#FBCFE8', '#F472B6'] },
  dawit: { skin: '#6B3E1F', hair: 'afro', shirt: '#15803D', back: ['#BBF7D0', '#22C55E'] },
  hirut: { skin: '#7C4A24', hair: 'wrap', shirt: '#7C3AED', back: ['#DDD6FE', '#8B5CF6'] },
  yonas: { skin: '#9A6233', hair: 'short', shirt: '#B91C1C', back: ['#FECACA', '#EF4444'] },
  selam: { skin: '#8A5530', hair: 'braids', shirt: '#0E7490', back: ['#A5F3FC', '#06B6D4'] },
  meseret: { skin: '#6F4020', hair: 'wrap', shirt: '#B45309', back: ['#FED7AA', '#F97316'] },
  tigist: { skin: '#A56B3A', hair: 'braids', shirt: '#4338CA', back: ['#C7D2FE', '#6366F1'] },
  kebede: { skin: '#5E3518', hair: 'bald', shirt: '#374151', back: ['#E5E7EB', '#9CA3AF'] },
  liya: { skin: '#94602F', hair: 'long', shirt: '#047857', back: ['#A7F3D0', '#10B981'] },
  mekdes: { skin: '#7A4725', hair: 'afro', shirt: '#9D174D', back: ['#FCE7F3', '#EC4899'] },
  samuel: { skin: '#83502A', hair: 'afro', shirt: '#1E3A8A', back: ['#BFDBFE', '#3B82F6'] },
  selamawit: { skin: '#8F5A2C', hair: 'wrap', shirt: '#A16207', back: ['#FEF3C7', '#EAB308'] },
};

/** Runs inside the page: each drawing gets a 2D context and its canvas size. */
function drawings(people) {
  const GOLD = '#B8860B';
  const BRIGHT = '#FFD700';

  const backdrop = (c, w, h, stops, horizontal = false) => {
    const g = horizontal ? c.createLinearGradient(0, 0, w, 0) : c.createLinearGradient(0, 0, 0, h);
    stops.forEach((colour, i) => g.addColorStop(i / (stops.length - 1), colour));
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  };
  const glow = (c, x, y, r, colour) => {
    const g = c.createRadialGradient(x, y, 0, x, y, r);
    g.addColorStop(0, colour);
    g.addColorStop(1, 'rgba(0,0,0,0)');
    c.fillStyle = g;
    c.fillRect(x - r, y - r, 2 * r, 2 * r);
  };
  const circle = (c, x, y, r, fill) => {
    c.fillStyle = fill;
    c.beginPath();
    c.arc(x, y, r, 0, Math.PI * 2);
    c.fill();
  };
  const rect = (c, x, y, w, h, r, fill) => {
    c.fillStyle = fill;
    c.beginPath();
    c.roundRect(x, y, w, h, r);
    c.fill();
  };
  const coin = (c, x, y, r) => {
    const g = c.createLinearGradient(x - r, y - r, x + r, y + r);
    g.addColorStop(0, BRIGHT);
    g.addColorStop(1, GOLD);
    circle(c, x, y, r, g);
    c.strokeStyle = 'rgba(92,61,0,0.5)';
    c.lineWidth = r * 0.12;
    c.beginPath();
    c.arc(x, y, r * 0.7, 0, Math.PI * 2);
    c.stroke();
  };
  // The yellow daisy of the new-year season: petals round a brown heart.
  const daisy = (c, x, y, r) => {
    c.fillStyle = '#FACC15';
    for (let i = 0; i < 12; i += 1) {
      c.save();
      c.translate(x, y);
      c.rotate((i / 12) * Math.PI * 2);
      c.beginPath();
      c.ellipse(0, -r * 0.62, r * 0.2, r * 0.45, 0, 0, Math.PI * 2);
      c.fill();
      c.restore();
    }
    circle(c, x, y, r * 0.32, '#92400E');
  };
  const person = (c, x, y, s, colour) => {
    circle(c, x, y - s * 0.9, s * 0.45, colour);
    c.fillStyle = colour;
    c.beginPath();
    c.ellipse(x, y + s * 0.35, s * 0.8, s * 0.7, 0, Math.PI, 0);
    c.fill();
  };
  const candle = (c, x, y, h, r) => {
    rect(c, x - r, y - h, r * 2, h, r * 0.4, '#FFFBEB');
    glow(c, x, y - h - r * 1.6, r * 6, 'rgba(255,215,0,0.45)');
    c.fillStyle = '#FDBA74';
    c.beginPath();
    c.ellipse(x, y - h - r * 1.4, r * 0.7, r * 1.4, 0, 0, Math.PI * 2);
    c.fill();
    c.fillStyle = '#FEF08A';
    c.beginPath();
    c.ellipse(x, y - h - r * 1.1, r * 0.35, r * 0.8, 0, 0, Math.PI * 2);
    c.fill();
  };

  const portrait = (look) => (c, w, h) => {
    backdrop(c, w, h, look.back);
    glow(c, w * 0.5, h * 0.35, w * 0.6, 'rgba(255,255,255,0.35)');
    const cx = w * 0.5;
    const headY = h * 0.42;
    const headR = w * 0.2;
    // Long hair and braids fall behind the shoulders, so they are drawn first.
    if (look.hair === 'long' || look.hair === 'braids') {
      rect(c, cx - headR * 1.25, headY - headR, headR * 2.5, headR * 2.6, headR, '#1C1917');
    }
    // Shoulders in the shirt's colour, with a collar.
    c.fillStyle = look.shirt;
    c.beginPath();
    c.ellipse(cx, h * 1.02, w * 0.42, h * 0.3, 0, Math.PI, 0);
    c.fill();
    circle(c, cx, h * 0.7, w * 0.08, look.skin);
    // Face, ears and a quiet smile.
    circle(c, cx - headR * 0.95, headY + headR * 0.1, headR * 0.2, look.skin);
    circle(c, cx + headR * 0.95, headY + headR * 0.1, headR * 0.2, look.skin);
    c.fillStyle = look.skin;
    c.beginPath();
    c.ellipse(cx, headY, headR * 0.92, headR * 1.08, 0, 0, Math.PI * 2);
    c.fill();
    circle(c, cx - headR * 0.36, headY, headR * 0.09, '#1C1917');
    circle(c, cx + headR * 0.36, headY, headR * 0.09, '#1C1917');
    c.strokeStyle = '#3F1D0B';
    c.lineWidth = headR * 0.08;
    c.lineCap = 'round';
    c.beginPath();
    c.arc(cx, headY + headR * 0.3, headR * 0.32, Math.PI * 0.2, Math.PI * 0.8);
    c.stroke();
    // The hair on top.
    c.fillStyle = '#1C1917';
    if (look.hair === 'short' || look.hair === 'long' || look.hair === 'braids') {
      c.beginPath();
      c.ellipse(cx, headY - headR * 0.45, headR * 0.98, headR * 0.7, 0, Math.PI, 0);
      c.fill();
    } else if (look.hair === 'afro') {
      for (let i = 0; i < 9; i += 1) {
        const a = Math.PI + (i / 8) * Math.PI;
        circle(
          c,
          cx + Math.cos(a) * headR * 0.85,
          headY - headR * 0.3 + Math.sin(a) * headR * 0.85,
          headR * 0.38,
          '#1C1917',
        );
      }
    } else if (look.hair === 'wrap') {
      c.fillStyle = look.back[1];
      c.beginPath();
      c.ellipse(cx, headY - headR * 0.55, headR * 1.05, headR * 0.75, 0, Math.PI, 0);
      c.fill();
      c.strokeStyle = 'rgba(255,255,255,0.7)';
      c.lineWidth = headR * 0.1;
      c.beginPath();
      c.arc(cx, headY - headR * 0.35, headR * 0.95, Math.PI * 1.1, Math.PI * 1.9);
      c.stroke();
    }
    if (look.hair === 'braids') {
      for (const side of [-1, 1]) {
        for (let i = 0; i < 4; i += 1) {
          circle(c, cx + side * headR * 1.1, headY + i * headR * 0.4, headR * 0.17, '#292524');
        }
      }
    }
  };

  return {
    'new-year'(c, w, h) {
      backdrop(c, w, h, ['#14532D', '#166534', '#65A30D'], true);
      glow(c, w * 0.78, h * 0.3, h * 1.1, 'rgba(253,224,71,0.45)');
      // A meadow of daisies, denser and larger towards the right.
      for (let i = 0; i < 46; i += 1) {
        const x = w * (0.3 + ((i * 37) % 100) / 140);
        const y = h * (0.15 + ((i * 61) % 80) / 100);
        daisy(c, x, y, h * (0.05 + ((i * 13) % 5) * 0.012));
      }
      coin(c, w * 0.14, h * 0.34, h * 0.16);
      coin(c, w * 0.24, h * 0.26, h * 0.11);
    },
    invite(c, w, h) {
      backdrop(c, w, h, ['#3A2700', '#8A6000'], true);
      glow(c, w * 0.68, h * 0.45, h * 1.2, 'rgba(255,215,0,0.35)');
      // Two friends, each with a phone, and a gift between them.
      person(c, w * 0.52, h * 0.7, h * 0.28, '#FFFFFF');
      person(c, w * 0.86, h * 0.7, h * 0.28, BRIGHT);
      rect(c, w * 0.57, h * 0.4, h * 0.16, h * 0.28, 8, '#111827');
      rect(c, w * 0.79, h * 0.4, h * 0.16, h * 0.28, 8, '#111827');
      rect(c, w * 0.65, h * 0.42, h * 0.34, h * 0.3, 6, '#DC2626');
      rect(c, w * 0.65 + h * 0.15, h * 0.42, h * 0.04, h * 0.3, 0, BRIGHT);
      rect(c, w * 0.65, h * 0.52, h * 0.34, h * 0.04, 0, BRIGHT);
      c.strokeStyle = 'rgba(255,255,255,0.6)';
      c.lineWidth = 4;
      c.setLineDash([10, 10]);
      c.beginPath();
      c.moveTo(w * 0.58, h * 0.2);
      c.quadraticCurveTo(w * 0.7, h * 0.02, w * 0.83, h * 0.2);
      c.stroke();
      c.setLineDash([]);
      coin(c, w * 0.14, h * 0.3, h * 0.14);
    },
    fasika(c, w, h) {
      backdrop(c, w, h, ['#1E1B4B', '#4C1D95', '#7C2D12'], true);
      glow(c, w * 0.75, h * 0.9, h * 1.3, 'rgba(251,191,36,0.45)');
      rect(c, 0, h * 0.82, w, h * 0.18, 0, '#365314');
      for (let i = 0; i < 7; i += 1) {
        candle(c, w * (0.42 + i * 0.08), h * 0.84, h * (0.22 + (i % 3) * 0.08), h * 0.03);
      }
      for (let i = 0; i < 24; i += 1) {
        circle(c, w * (((i * 41) % 100) / 100), h * (((i * 23) % 50) / 100), 2, '#FEF3C7');
      }
    },
    ...Object.fromEntries(Object.entries(people).map(([name, look]) => [name, portrait(look)])),
  };
}

const BANNERS = ['new-year', 'invite', 'fasika'];

await renderPictures(
  // The page only sees the function's text: the looks go in as a literal.
  new Function(`return (${drawings.toString()})(${JSON.stringify(PEOPLE)})`),
  [
    ...BANNERS.map((name) => ({
      name,
      file: `local-backend/assets/banners/${name}.webp`,
      w: 1032,
      h: 300,
      type: 'image/webp',
    })),
    ...Object.keys(PEOPLE).map((name) => ({
      name,
      file: `local-backend/assets/photos/${name}.webp`,
      w: 256,
      h: 256,
      type: 'image/webp',
    })),
  ],
);
