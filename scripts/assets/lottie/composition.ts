// A Lottie (Bodymovin 5) document of our own in the making: its images, nested compositions and
// image layers moved, scaled, turned and faded by keyframes.
import type { Picture } from '../render';
import { DEFS } from '../style';

import { prop, type Anim, type Vec } from './keyframes';

export type Transform = {
  /** Position of the anchor in the parent's units. */
  p: Anim;
  /** Anchor inside the layer; defaults to the image's centre. */
  a?: Vec;
  s?: Anim;
  r?: Anim;
  o?: Anim;
};

export type Layer = Record<string, unknown>;
type ImageDef = { name: string; picture: Picture };

/** What each document's maker returns: the composition and its top-level layers, front first. */
export type Drawn = { comp: Composition; layers: Layer[] };

export class Composition {
  readonly images: ImageDef[] = [];
  readonly comps: { id: string; nm: string; layers: Layer[] }[] = [];
  constructor(
    readonly nm: string,
    readonly w: number,
    readonly h: number,
    readonly fr: number,
    readonly op: number,
  ) {}

  image(name: string, width: number, height: number, body: string): number {
    this.images.push({ name, picture: { width, height, scale: 1, body: DEFS + body } });
    return this.images.length - 1;
  }

  layer(ind: number, index: number, t: Transform, nm?: string): Layer {
    const img = this.images[index].picture;
    return {
      ddd: 0,
      ind,
      ty: 2,
      nm: nm ?? this.images[index].name,
      refId: `image_${index}`,
      sr: 1,
      ks: this.ks(t, [img.width / 2, img.height / 2]),
      ao: 0,
      ip: 0,
      op: this.op,
      st: 0,
      bm: 0,
    };
  }

  precompLayer(ind: number, compIndex: number, t: Transform): Layer {
    return {
      ddd: 0,
      ind,
      ty: 0,
      nm: this.comps[compIndex].nm,
      refId: this.comps[compIndex].id,
      sr: 1,
      ks: this.ks(t, [this.w / 2, this.h / 2]),
      ao: 0,
      w: this.w,
      h: this.h,
      ip: 0,
      op: this.op,
      st: 0,
      bm: 0,
    };
  }

  precomp(nm: string, layers: Layer[]): number {
    this.comps.push({ id: `comp_${this.comps.length}`, nm, layers });
    return this.comps.length - 1;
  }

  private ks(t: Transform, centre: Vec): object {
    return {
      o: prop(t.o ?? 100),
      r: prop(t.r ?? 0),
      p: prop(t.p, 0),
      a: prop(t.a ?? centre, 0),
      s: prop(t.s ?? [100, 100], 100),
    };
  }

  document(layers: Layer[], folder: string): object {
    return {
      v: '5.7.4',
      fr: this.fr,
      ip: 0,
      op: this.op,
      w: this.w,
      h: this.h,
      nm: this.nm,
      ddd: 0,
      assets: [
        ...this.images.map((img, i) => ({
          id: `image_${i}`,
          w: img.picture.width,
          h: img.picture.height,
          u: `${folder.split('/').pop()}/`,
          p: `img_${i}.png`,
          e: 0,
        })),
        ...this.comps.map((c) => ({ id: c.id, nm: c.nm, fr: this.fr, layers: c.layers })),
      ],
      layers,
      markers: [],
    };
  }
}
