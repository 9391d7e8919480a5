// What each stand-in picture shows: a present by its name, a member's head and shoulders, and
// the courier's photo of a bouquet left at a door.
import { box, circle, ellipse, hsl, polygon, rgb, stroke } from './shapes';
import type { Scene, Shape } from './shapes';
import { RED_ROSE, rose } from './flowerScenes';
import { presentScene } from './presentScenes';

export type PictureKind = 'present' | 'member' | 'proof';

/** The same text always gives the same number. */
function hash(text: string): number {
  let value = 7;
  for (let index = 0; index < text.length; index += 1) {
    value = (value * 31 + text.charCodeAt(index)) % 2147483647;
  }
  return value;
}

const SKIN = ['#f3cfb0', '#e2b08a', '#c68c5f', '#9a6441', '#633f27'].map(rgb);
const HAIR = ['#2b1d14', '#5a3a22', '#a8703f', '#dcb56e', '#151515', '#9a9a9a'].map(rgb);

/** Head and shoulders; the face, hair and clothes follow from the member's photo path. */
function member(seed: number): Scene {
  const hue = seed % 360;
  const skin = SKIN[Math.floor(seed / 8) % SKIN.length];
  const hair = HAIR[Math.floor(seed / 64) % HAIR.length];
  const longHair = Math.floor(seed / 512) % 2 === 0;
  const shirt = hsl(hue + 160, 0.55, 0.45);
  const features = rgb('#2d2019');
  return {
    top: hsl(hue, 0.45, 0.8),
    bottom: hsl(hue + 30, 0.5, 0.62),
    shapes: [
      ...(longHair ? [box(0.33, 0.28, 0.67, 0.66, hair, 0.12)] : []),
      ellipse(0.5, 1.04, 0.36, 0.34, shirt),
      box(0.445, 0.5, 0.555, 0.72, skin, 0.04),
      ellipse(0.5, 0.3, 0.165, 0.13, hair),
      ellipse(0.5, 0.4, 0.15, 0.18, skin),
      ellipse(0.5, 0.26, 0.15, 0.07, hair),
      circle(0.445, 0.41, 0.013, features),
      circle(0.555, 0.41, 0.013, features),
      stroke(0.465, 0.485, 0.5, 0.495, 0.007, hsl(5, 0.45, 0.45)),
      stroke(0.5, 0.495, 0.535, 0.485, 0.007, hsl(5, 0.45, 0.45)),
    ],
  };
}

/** The courier's photo: a bouquet in pink paper on the mat before a front door. */
function proof(): Scene {
  const door = rgb('#2e6b73');
  const inset = rgb('#245a61');
  const panel = rgb('#357983');
  const panels: Shape[] = [
    [0.31, 0.14, 0.48, 0.42],
    [0.52, 0.14, 0.69, 0.42],
    [0.31, 0.48, 0.48, 0.76],
    [0.52, 0.48, 0.69, 0.76],
  ].flatMap(([x0, y0, x1, y1]) => [
    box(x0, y0, x1, y1, inset, 0.01),
    box(x0 + 0.008, y0 + 0.008, x1 - 0.008, y1 - 0.008, panel, 0.008),
  ]);
  const blooms: [number, number, number][] = [
    [0.47, 0.62, 0],
    [0.57, 0.6, 1],
    [0.52, 0.55, 0],
    [0.62, 0.66, 0],
    [0.42, 0.67, 1],
  ];
  const pink = [rgb('#d81b60'), rgb('#9c1046'), rgb('#f06292')];
  return {
    top: rgb('#efe5d3'),
    bottom: rgb('#dccbb0'),
    shapes: [
      // The floor reaches past the sides, for pictures wider than tall.
      box(-4, 0.84, 5, 5, rgb('#b7b0a5')),
      box(0.2, 0.03, 0.8, 0.86, rgb('#f6f3ec')),
      box(0.255, 0.075, 0.745, 0.84, door),
      ...panels,
      circle(0.695, 0.455, 0.02, rgb('#c9992f')),
      circle(0.69, 0.45, 0.008, rgb('#f0d27a')),
      box(0.18, 0.84, 0.82, 0.87, rgb('#dad4ca')),
      box(0.28, 0.87, 0.72, 0.95, rgb('#4f4a45'), 0.01),
      box(0.3, 0.885, 0.7, 0.935, rgb('#5e5852'), 0.008),
      // The bouquet leans on the door, its paper's tip on the mat.
      polygon(
        [
          [0.36, 0.6],
          [0.68, 0.58],
          [0.54, 0.91],
          [0.48, 0.91],
        ],
        rgb('#f3b8c9'),
      ),
      ellipse(0.38, 0.57, 0.06, 0.022, rgb('#3f7f2e'), -0.5),
      ellipse(0.66, 0.55, 0.06, 0.022, rgb('#3f7f2e'), 0.5),
      ...blooms.flatMap(([x, y, red]) => rose(x, y, 0.048, red ? RED_ROSE : pink)),
      polygon(
        [
          [0.4, 0.68],
          [0.66, 0.66],
          [0.54, 0.91],
          [0.48, 0.91],
        ],
        rgb('#f7cad7'),
      ),
      polygon(
        [
          [0.47, 0.79],
          [0.57, 0.785],
          [0.565, 0.81],
          [0.475, 0.815],
        ],
        rgb('#ffffff'),
      ),
    ],
  };
}

/** Where the drawing is looked at from closer: the face cut of a member's photo. */
export interface Focus {
  x: number;
  y: number;
  zoom: number;
}

const WHOLE: Focus = { x: 0.5, y: 0.5, zoom: 1 };
const FACE: Focus = { x: 0.5, y: 0.42, zoom: 1.6 };

/** The drawing for a picture path, and the part of it a face cut shows. */
export function sceneOf(kind: PictureKind, path: string, faceCut: boolean): [Scene, Focus] {
  const seed = hash(path);
  switch (kind) {
    case 'member':
      return [member(seed), faceCut ? FACE : WHOLE];
    case 'proof':
      return [proof(), WHOLE];
    case 'present':
      return [presentScene(path.slice(path.lastIndexOf('/') + 1), seed % 360), WHOLE];
  }
}
