#!/usr/bin/env node
/**
 * Draws the app's own pictures (the logo and the four welcome-slide
 * backgrounds) on a canvas in headless Chromium and writes them under
 * assets/. Nothing is downloaded: every shape is drawn here. Run again after
 * changing a drawing: `node scripts/make-onboarding-art.mjs`.
 */
import { renderPictures } from './canvas-art.mjs';

/** Runs inside the page: each drawing gets a 2D context and its canvas size. */
function drawings() {
  const GOLD = '#B8860B';
  const BRIGHT = '#FFD700';
  const DEEP = '#5C3D00';

  const backdrop = (c, w, h, top, bottom) => {
    const g = c.createLinearGradient(0, 0, 0, h);
    g.addColorStop(0, top);
    g.addColorStop(1, bottom);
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
  const coin = (c, x, y, r) => {
    const g = c.createLinearGradient(x - r, y - r, x + r, y + r);
    g.addColorStop(0, BRIGHT);
    g.addColorStop(1, GOLD);
    c.fillStyle = g;
    c.beginPath();
    c.arc(x, y, r, 0, Math.PI * 2);
    c.fill();
    c.strokeStyle = 'rgba(92,61,0,0.5)';
    c.lineWidth = r * 0.12;
    c.beginPath();
    c.arc(x, y, r * 0.72, 0, Math.PI * 2);
    c.stroke();
  };
  const person = (c, x, y, s, colour) => {
    c.fillStyle = colour;
    c.beginPath();
    c.arc(x, y - s * 0.9, s * 0.45, 0, Math.PI * 2);
    c.fill();
    c.beginPath();
    c.ellipse(x, y + s * 0.35, s * 0.8, s * 0.7, 0, Math.PI, 0);
    c.fill();
  };
  const roundRect = (c, x, y, w, h, r) => {
    c.beginPath();
    c.roundRect(x, y, w, h, r);
  };

  return {
    logo(c, w) {
      const mid = w / 2;
      for (let i = 0; i < 8; i += 1) {
        const a = (i / 8) * Math.PI * 2 - Math.PI / 2;
        person(
          c,
          mid + Math.cos(a) * w * 0.36,
          mid + Math.sin(a) * w * 0.36 + w * 0.03,
          w * 0.07,
          i % 2 ? GOLD : DEEP,
        );
      }
      coin(c, mid, mid, w * 0.22);
      c.fillStyle = DEEP;
      c.font = `bold ${Math.round(w * 0.26)}px sans-serif`;
      c.textAlign = 'center';
      c.textBaseline = 'middle';
      c.fillText('T', mid, mid + w * 0.01);
    },
    welcome(c, w, h) {
      backdrop(c, w, h, '#2B1D00', '#7A5200');
      glow(c, w * 0.7, h * 0.25, w * 0.7, 'rgba(255,215,0,0.35)');
      for (let i = 0; i < 14; i += 1) {
        const x = (w * ((i * 37) % 100)) / 100;
        const y = h * 0.08 + ((i * 53) % 60) * (h / 100);
        coin(c, x, y, w * (0.04 + (i % 4) * 0.02));
      }
    },
    register(c, w, h) {
      backdrop(c, w, h, '#3A2700', '#8A6000');
      glow(c, w * 0.3, h * 0.3, w * 0.8, 'rgba(255,215,0,0.3)');
      c.fillStyle = 'rgba(255,255,255,0.92)';
      roundRect(c, w * 0.25, h * 0.12, w * 0.5, h * 0.46, w * 0.06);
      c.fill();
      c.fillStyle = GOLD;
      for (let i = 0; i < 4; i += 1) {
        roundRect(c, w * 0.31, h * (0.22 + i * 0.075), w * 0.38, h * 0.04, w * 0.02);
        c.fill();
      }
      person(c, w * 0.5, h * 0.18, w * 0.05, DEEP);
    },
    login(c, w, h) {
      backdrop(c, w, h, '#241800', '#6E4A00');
      glow(c, w * 0.5, h * 0.3, w * 0.8, 'rgba(255,215,0,0.32)');
      c.strokeStyle = BRIGHT;
      c.lineWidth = w * 0.05;
      c.beginPath();
      c.arc(w * 0.5, h * 0.27, w * 0.14, Math.PI, 0);
      c.stroke();
      c.fillStyle = GOLD;
      roundRect(c, w * 0.3, h * 0.27, w * 0.4, h * 0.22, w * 0.05);
      c.fill();
      c.fillStyle = DEEP;
      c.beginPath();
      c.arc(w * 0.5, h * 0.36, w * 0.04, 0, Math.PI * 2);
      c.fill();
      c.fillRect(w * 0.485, h * 0.36, w * 0.03, h * 0.07);
    },
    community(c, w, h) {
      backdrop(c, w, h, '#2E2000', '#815700');
      glow(c, w * 0.5, h * 0.32, w * 0.9, 'rgba(255,215,0,0.3)');
      const cx = w * 0.5;
      const cy = h * 0.32;
      c.strokeStyle = 'rgba(255,215,0,0.5)';
      c.lineWidth = w * 0.01;
      c.beginPath();
      c.arc(cx, cy, w * 0.3, 0, Math.PI * 2);
      c.stroke();
      for (let i = 0; i < 10; i += 1) {
        const a = (i / 10) * Math.PI * 2;
        person(
          c,
          cx + Math.cos(a) * w * 0.3,
          cy + Math.sin(a) * w * 0.3,
          w * 0.045,
          i % 2 ? BRIGHT : '#FFFFFF',
        );
      }
      coin(c, cx, cy, w * 0.1);
    },
  };
}

const PICTURES = [
  { name: 'logo', file: 'assets/images/logo.png', w: 360, h: 360, type: 'image/png' },
  { name: 'welcome', file: 'assets/welcome_bg.webp', w: 720, h: 1280, type: 'image/webp' },
  {
    name: 'register',
    file: 'assets/onboarding_register.webp',
    w: 720,
    h: 1280,
    type: 'image/webp',
  },
  { name: 'login', file: 'assets/onboarding_login.webp', w: 720, h: 1280, type: 'image/webp' },
  {
    name: 'community',
    file: 'assets/onboarding_community.webp',
    w: 720,
    h: 1280,
    type: 'image/webp',
  },
];

await renderPictures(drawings, PICTURES);
