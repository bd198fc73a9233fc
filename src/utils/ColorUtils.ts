import { type Brightness, getThemeBrightness } from './ThemeBrightness';

/** A 32-bit ARGB colour (alpha in the top byte), as the palette holds it. */
export type ArgbColor = number;

/**
 * The palette: named colour slots, each filled with its light or its dark value by the
 * brightness it is made with. Components read it through `usePalette()`; code outside React
 * takes its colours or the brightness from its caller. Made without one, it takes the root's
 * last brightness (scripts and tests; lint keeps app code from it).
 */
export class ColorUtils {
  readonly appBarBackgroundColor: ArgbColor;
  readonly backgroundColor: ArgbColor;
  readonly secondaryTextColor: ArgbColor;
  readonly primaryTextColor: ArgbColor;
  readonly dividerColor: ArgbColor;
  readonly navigationBarColor: ArgbColor;
  readonly linkBoxColor: ArgbColor;
  readonly pillBackgroundColor: ArgbColor;
  readonly tertiaryTextColor: ArgbColor;
  readonly bottomSheetColor: ArgbColor;
  readonly mutedCardColor: ArgbColor;
  readonly switchBorderColor: ArgbColor;
  readonly chatInputBorderColor: ArgbColor;
  readonly brandColor: ArgbColor;
  readonly receivedBubbleColor: ArgbColor;
  readonly errorColor: ArgbColor;
  readonly buttonColor: ArgbColor;
  readonly otpBoxColor: ArgbColor;
  readonly otpBoxShadowColor: ArgbColor;
  readonly shimmerBaseColor: ArgbColor;
  readonly shimmerHighlightColor: ArgbColor;
  readonly replyBackgroundColor: ArgbColor;
  readonly fieldBorderColor: ArgbColor;
  readonly fieldFillColor: ArgbColor;
  readonly outlineColor: ArgbColor;

  constructor(brightness: Brightness = getThemeBrightness()) {
    const light = brightness === 'light';
    const pick = (lightValue: ArgbColor, darkValue: ArgbColor) => (light ? lightValue : darkValue);
    this.appBarBackgroundColor = pick(0xff2c3131, 0xff181818);
    this.backgroundColor = pick(0xfffafafa, 0xff121212);
    this.secondaryTextColor = pick(0xffa9a9a9, 0xffb3b3b3);
    this.primaryTextColor = pick(0xff2c3131, 0xffffffff);
    this.dividerColor = pick(0xffe9e9e9, 0xff757775);
    this.navigationBarColor = pick(0xffffffff, 0xff2f2f2f);
    this.linkBoxColor = pick(0xffcacaca, 0xff2f2f2f);
    this.pillBackgroundColor = pick(0xffe9e9e9, 0xff626262);
    this.tertiaryTextColor = pick(0xff626262, 0xffa9a9a9);
    this.bottomSheetColor = pick(0xfffafafa, 0xff141414);
    this.mutedCardColor = pick(0xff626262, 0xff626262);
    this.switchBorderColor = pick(0xffdfe8f6, 0xffa2a5a2);
    this.chatInputBorderColor = pick(0xffe9e9e9, 0xff757775);
    this.brandColor = pick(0xffeb5c25, 0xffeb5c25);
    this.receivedBubbleColor = pick(0xffe9e9e9, 0xff555354);
    this.errorColor = pick(0xffcf000f, 0xffcf000f);
    this.buttonColor = pick(0xff000000, 0xffeb5c25);
    this.otpBoxColor = pick(0xffffffff, 0xff1f1f1f);
    this.otpBoxShadowColor = pick(0x0d000000, 0x1a1f1f1f);
    this.shimmerBaseColor = pick(0xffe0e0e0, 0xff757775);
    this.shimmerHighlightColor = pick(0xfff5f5f5, 0xffb4b4b4);
    this.replyBackgroundColor = pick(0xffeeeeee, 0xff2f2f2f);
    this.fieldBorderColor = pick(0xffa9a9a9, 0xff282828);
    this.fieldFillColor = pick(0xfffafafa, 0xff282828);
    this.outlineColor = pick(0xffa9a9a9, 0xff282828);
  }
}

/** An ARGB colour as the "#rrggbbaa" text that React Native styles take. */
export function colorToHex(argb: ArgbColor): string {
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const value = argb >>> 0;
  return `#${hex((value >>> 16) & 0xff)}${hex((value >>> 8) & 0xff)}${hex(value & 0xff)}${hex(value >>> 24)}`;
}
