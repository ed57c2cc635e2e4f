import { Palette } from '../utils/colors';

/** Colour of a reviewed answer's state ("0" draft, "1" submitted, "2" sent back, else complete), compared as text. */
export function reviewStateColour(state: unknown): number {
  switch (state) {
    case '0':
      return Palette.grey;
    case '1':
      return Palette.teal;
    case '2':
      return Palette.amber;
    default:
      return Palette.green;
  }
}
