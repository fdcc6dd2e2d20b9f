// Draws assets/images/notification_icon.png: the launcher's parcel in white on a transparent
// ground, 96 × 96 (24 dp at the densest screens). Android draws a notification's small icon from
// its alpha channel only, so a full-colour picture would show as a white square.
// Run: node scripts/native/notification-icon.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodeRgba } from './png.mjs';

const SIZE = 96;
const SAMPLES = 4; // per axis, for smooth edges
// The parcel's three faces on a 1024-unit canvas, split by gaps so the box reads at 24 dp.
const FACES = [
  [
    [512, 200],
    [812, 358],
    [512, 516],
    [212, 358],
  ],
  [
    [212, 398],
    [492, 546],
    [492, 886],
    [212, 730],
  ],
  [
    [812, 398],
    [532, 546],
    [532, 886],
    [812, 730],
  ],
];

function inside([x, y], polygon) {
  let hit = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

const rgba = Buffer.alloc(SIZE * SIZE * 4);
for (let py = 0; py < SIZE; py++) {
  for (let px = 0; px < SIZE; px++) {
    let covered = 0;
    for (let sy = 0; sy < SAMPLES; sy++) {
      for (let sx = 0; sx < SAMPLES; sx++) {
        const point = [
          ((px + (sx + 0.5) / SAMPLES) * 1024) / SIZE,
          ((py + (sy + 0.5) / SAMPLES) * 1024) / SIZE,
        ];
        if (FACES.some((face) => inside(point, face))) covered++;
      }
    }
    const at = (py * SIZE + px) * 4;
    rgba.set([255, 255, 255, Math.round((covered * 255) / SAMPLES ** 2)], at);
  }
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
writeFileSync(join(root, 'assets/images/notification_icon.png'), encodeRgba(SIZE, SIZE, rgba));
console.log('wrote assets/images/notification_icon.png');
