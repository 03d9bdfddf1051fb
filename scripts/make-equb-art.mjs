#!/usr/bin/env node
/**
 * Draws the four equb cover pictures (vehicle, money, household, work) on a
 * canvas in headless Chromium and writes them under assets/equbs/. Nothing is
 * downloaded: every shape is drawn here. Run again after changing a drawing:
 * `node scripts/make-equb-art.mjs`.
 */
import { renderPictures } from './canvas-art.mjs';

const W = 640;
const H = 320;

/** Runs inside the page: each drawing gets a 2D context and its canvas size. */
function drawings() {
  const GOLD = '#B8860B';
  const BRIGHT = '#FFD700';
  const DEEP = '#5C3D00';

  const sky = (c, w, h, top, bottom) => {
    const g = c.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
    c.fillStyle = g;
    c.fillRect(0, 0, w, h);
  };
  const rect = (c, x, y, w, h, r, fill) => {
    c.fillStyle = fill;
    c.beginPath();
    c.roundRect(x, y, w, h, r);
    c.fill();
  };
  const circle = (c, x, y, r, fill) => {
    c.fillStyle = fill;
    c.beginPath();
    c.arc(x, y, r, 0, Math.PI * 2);
    c.fill();
  };
  const wheel = (c, x, y, r) => {
    circle(c, x, y, r, '#1F2937');
    circle(c, x, y, r * 0.5, '#9CA3AF');
    circle(c, x, y, r * 0.18, '#374151');
  };
  const person = (c, x, y, s, colour) => {
    circle(c, x, y - s * 0.9, s * 0.42, colour);
    c.fillStyle = colour;
    c.beginPath();
    c.ellipse(x, y + s * 0.4, s * 0.75, s * 0.75, 0, Math.PI, 0);
    c.fill();
  };

  return {
    vehicle(c, w, h) {
      sky(c, w, h, '#FDE68A', '#F59E0B');
      circle(c, w * 0.82, h * 0.25, h * 0.12, '#FFF7D6');
      rect(c, 0, h * 0.78, w, h * 0.22, 0, '#44403C');
      c.fillStyle = '#FACC15';
      for (let x = 10; x < w; x += 70) c.fillRect(x, h * 0.88, 36, 5);
      // The truck: cargo box, cab, window, wheels.
      rect(c, w * 0.14, h * 0.36, w * 0.42, h * 0.36, 8, GOLD);
      rect(c, w * 0.56, h * 0.46, w * 0.16, h * 0.26, 10, DEEP);
      rect(c, w * 0.6, h * 0.5, w * 0.09, h * 0.1, 4, '#BAE6FD');
      wheel(c, w * 0.24, h * 0.76, h * 0.08);
      wheel(c, w * 0.46, h * 0.76, h * 0.08);
      wheel(c, w * 0.65, h * 0.76, h * 0.08);
    },
    money(c, w, h) {
      sky(c, w, h, '#064E3B', '#065F46');
      // A pile of 100-birr notes, each with a border, a seal and its value.
      for (let i = 0; i < 7; i++) {
        const x = w * 0.18 + (i % 3) * 18 - 10;
        const y = h * 0.62 - i * 22;
        c.save();
        c.translate(x + w * 0.3, y + 40);
        c.rotate((i % 2 ? -1 : 1) * 0.05);
        rect(c, -w * 0.3, -40, w * 0.6, 80, 6, i % 2 ? '#86EFAC' : '#4ADE80');
        c.strokeStyle = '#166534';
        c.lineWidth = 3;
        c.strokeRect(-w * 0.28, -34, w * 0.56, 68);
        circle(c, 0, 0, 24, '#BBF7D0');
        circle(c, 0, 0, 14, '#15803D');
        rect(c, -w * 0.26, -8, 40, 16, 3, '#166534');
        rect(c, w * 0.26 - 40, -8, 40, 16, 3, '#166534');
        c.fillStyle = '#14532D';
        c.font = 'bold 18px sans-serif';
        c.textAlign = 'center';
        c.fillText('100 BIRR', -w * 0.16, -14);
        c.fillText('ETB', w * 0.16, 26);
        c.restore();
      }
      for (const [x, y] of [
        [0.84, 0.3],
        [0.9, 0.62],
        [0.76, 0.78],
      ]) {
        circle(c, w * x, h * y, 26, BRIGHT);
        circle(c, w * x, h * y, 18, GOLD);
      }
    },
    household(c, w, h) {
      sky(c, w, h, '#DBEAFE', '#FEF3C7');
      rect(c, 0, h * 0.8, w, h * 0.2, 0, '#A3E635');
      // The house: walls, roof, door, two windows.
      rect(c, w * 0.3, h * 0.42, w * 0.4, h * 0.4, 4, '#FDE68A');
      c.fillStyle = '#B45309';
      c.beginPath();
      c.moveTo(w * 0.26, h * 0.44);
      c.lineTo(w * 0.5, h * 0.14);
      c.lineTo(w * 0.74, h * 0.44);
      c.closePath();
      c.fill();
      rect(c, w * 0.46, h * 0.58, w * 0.08, h * 0.24, 3, DEEP);
      rect(c, w * 0.34, h * 0.52, w * 0.08, h * 0.1, 3, '#BAE6FD');
      rect(c, w * 0.58, h * 0.52, w * 0.08, h * 0.1, 3, '#BAE6FD');
      person(c, w * 0.14, h * 0.72, 26, GOLD);
      person(c, w * 0.22, h * 0.76, 18, DEEP);
      person(c, w * 0.84, h * 0.72, 26, GOLD);
    },
    work(c, w, h) {
      sky(c, w, h, '#1E3A8A', '#312E81');
      // Office towers with lit windows.
      const towers = [
        [0.08, 0.4, 0.14],
        [0.25, 0.22, 0.16],
        [0.45, 0.32, 0.12],
        [0.6, 0.16, 0.16],
        [0.8, 0.36, 0.14],
      ];
      for (const [x, top, tw] of towers) {
        rect(c, w * x, h * top, w * tw, h * (1 - top), 4, '#0F172A');
        for (let yy = h * top + 12; yy < h - 16; yy += 22) {
          for (let xx = w * x + 10; xx < w * (x + tw) - 14; xx += 20) {
            c.fillStyle = (xx + yy) % 3 < 1.5 ? BRIGHT : 'rgba(255,215,0,0.25)';
            c.fillRect(xx, yy, 10, 12);
          }
        }
      }
      // A briefcase in front.
      rect(c, w * 0.4, h * 0.6, w * 0.2, h * 0.3, 10, GOLD);
      rect(c, w * 0.46, h * 0.54, w * 0.08, h * 0.08, 6, DEEP);
      rect(c, w * 0.4, h * 0.72, w * 0.2, 6, 0, DEEP);
    },
  };
}

const PICTURES = ['vehicle', 'money', 'household', 'work'];

await renderPictures(
  drawings,
  PICTURES.map((name) => ({
    name,
    file: `assets/equbs/${name}.webp`,
    w: W,
    h: H,
    type: 'image/webp',
  })),
);
