// Pure constants: gradients and the primary colour.
import { hexColor, Palette } from './colors';


/**
 * Exactly two colour numbers. The readonly tuple makes the compiler reject element writes and
 * lists of another length, but nothing freezes the array at run time.
 */
export type Gradient = readonly [number, number];

/**
 * Goes into both gradientPrimary and gradientBlue, so a change here alters the two together and
 * keeps them equal, as constants.test.ts expects.
 */
const blue700 = hexColor('#1976D2');
const blue400 = hexColor('#42A5F5');

/**
 * A separate array from gradientBlue with the same numbers: toEqual holds between them, === does
 * not.
 */
export const gradientPrimary: Gradient = [blue700, blue400];
export const gradientBlue: Gradient = [blue700, blue400];
export const gradientYellow: Gradient = [hexColor('#FBC02D'), hexColor('#FFEE58')];
export const gradientGreen: Gradient = [hexColor('#388E3C'), hexColor('#66BB6A')];
export const gradientRed: Gradient = [hexColor('#D32F2F'), hexColor('#EF5350')];
export const gradientPurple: Gradient = [hexColor('#7B1FA2'), hexColor('#AB47BC')];
export const gradientDeepOrange: Gradient = [hexColor('#E64A19'), hexColor('#FF7043')];
/**
 * Runs the other way from the pairs above: the first colour is the lighter one, with green falling
 * from CA to C1 and blue from 28 to 07.
 */
export const gradientSecondary: Gradient = [hexColor('#FFCA28'), hexColor('#FFC107')];
export const gradientSpecialPriceTopUp: Gradient = [hexColor('#4568DC'), hexColor('#B06AB3')];
export const gradientEternalConstance: Gradient = [hexColor('#09203F'), hexColor('#537895')];
export const gradientWallet: Gradient = [hexColor('#FF9966'), hexColor('#FF5E62')];
export const gradientEndlessRiver: Gradient = [hexColor('#43CEA2'), hexColor('#185A9D')];
export const gradientLeaderboardGroup: Gradient = [hexColor('#1E3C72'), hexColor('#2A5298')];
export const gradientBlueRasberry: Gradient = [hexColor('#00B4DB'), hexColor('#0083B0')];
export const gradientMoonPurple: Gradient = [hexColor('#4E54C8'), hexColor('#8F94FB')];
export const gradientJoinRoom: Gradient = [hexColor('#FC466B'), hexColor('#3F5EFB')];
export const gradientLeaderboardTeam: Gradient = [hexColor('#EB3349'), hexColor('#F45C43')];
export const gradientBurningOrange: Gradient = [hexColor('#FF416C'), hexColor('#FF4B2B')];
export const gradientRainbowBlue: Gradient = [hexColor('#00F260'), hexColor('#0575E6')];

/** Material indigo 500. */
export const primaryColor = Palette.indigo;
