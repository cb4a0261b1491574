// Draws the app icons: a K with its dot on the accent colour. Writes the SVG and renders
// the PNGs of the manifest with Chromium. Run by hand after changing the drawing:
//   node scripts/draw-icons.mjs
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const mark = `
  <g fill="none" stroke="#fff" stroke-width="60" stroke-linecap="round" stroke-linejoin="round">
    <path d="M150 128v256"/>
    <path d="M318 128 172 270"/>
    <path d="M218 226l102 158"/>
  </g>
  <circle cx="392" cy="382" r="32" fill="#14171c"/>`;

const background = (rounded) => `
  <defs>
    <linearGradient id="g" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#ff7b3f"/>
      <stop offset="1" stop-color="#dc4416"/>
    </linearGradient>
  </defs>
  <rect width="512" height="512" ${rounded ? 'rx="116"' : ''} fill="url(#g)"/>`;

const svg = (rounded, scale) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">${background(rounded)}` +
  `<g transform="translate(256 256) scale(${scale}) translate(-256 -256)">${mark}</g></svg>`;

const standard = svg(true, 1);
// The maskable icon keeps its drawing inside the central safe circle (80 % of the side).
const maskable = svg(false, 0.78);

writeFileSync('public/icons/icon.svg', standard + '\n');

const browser = await chromium.launch({ executablePath: findChromium() });
const page = await browser.newPage();
for (const [file, drawing, size] of [
  ['icon-192.png', standard, 192],
  ['icon-512.png', standard, 512],
  ['icon-maskable-512.png', maskable, 512],
]) {
  await page.setViewportSize({ width: size, height: size });
  await page.setContent(
    `<style>html,body{margin:0;background:transparent}svg{display:block;width:${size}px;height:${size}px}</style>${drawing}`,
  );
  await page.screenshot({ path: `public/icons/${file}`, omitBackground: true });
}
await browser.close();
