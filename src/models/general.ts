/** A small coloured badge with a label or an image; no parser. */
export class BadgeModel {
  imgLocal?: string;
  label?: string;
  color?: number;

  constructor(fields: { imgLocal?: string; label?: string; color?: number } = {}) {
    Object.assign(this, fields);
  }
}
