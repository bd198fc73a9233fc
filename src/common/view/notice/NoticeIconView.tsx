/*
 * Picks a drawing by the icon's name and builds it from bordered, rounded and rotated views inside
 * a square of the given size. Most measures are fractions of that size, while the stroke stays
 * fixed, so a much larger icon looks thinner. Shapes that seem cut out are painted in the bar's
 * colour, so the colour passed in must match what lies behind the icon.
 */
import { StyleSheet, View } from 'react-native';

import type { NoticeIcon } from './noticeCenter';

const WHITE = '#ffffff';
const STROKE = 2.4;

interface Props {
  icon: NoticeIcon;
  size: number;
  /** The bar's colour, used to cut the check mark and the slash out of the white shapes. */
  backgroundColor: string;
}

/** The notice's icon, drawn in white from plain views so that it needs no icon font. */
export function NoticeIconView({ icon, size, backgroundColor }: Props) {
  // The outlined check passes white as its cut colour, because its ring has no fill for a
  // bar-coloured check to stand out on. Both wifi icons share one drawing, and the flag adds the
  // slash.
  return (
    <View
      style={{ width: size, height: size }}
      accessibilityLabel={ICON_LABELS[icon]}
      testID={`notice-icon-${icon}`}
    >
      {icon === 'checkCircle' ? <CheckCircle size={size} cut={backgroundColor} /> : null}
      {icon === 'checkCircleOutline' ? <CheckCircle size={size} cut={WHITE} outline /> : null}
      {icon === 'errorOutline' ? <ErrorOutline size={size} /> : null}
      {icon === 'copy' ? <Copy size={size} cut={backgroundColor} /> : null}
      {icon === 'wifi' || icon === 'wifiOff' ? (
        <Wifi size={size} off={icon === 'wifiOff'} cut={backgroundColor} />
      ) : null}
    </View>
  );
}

/**
 * The Record type makes a new icon name without a label a type error. The branches above have no
 * such check: a name without a branch would give an empty, labelled square.
 */
const ICON_LABELS: Record<NoticeIcon, string> = {
  wifiOff: 'No connection',
  wifi: 'Connected',
  errorOutline: 'Error',
  checkCircle: 'Done',
  checkCircleOutline: 'Done',
  copy: 'Copied',
};

/** A white disc with the check cut out of it, or (outline) a white ring around a white check. */
function CheckCircle({ size, cut, outline = false }: { size: number; cut: string; outline?: boolean }) {
  // At size 28 the circle is 23.52 across, and the check's box is about 6.1 wide and 11.3 high.
  // Turned by 45 degrees, the box's right and bottom borders form the long and short strokes of
  // the check; the negative margin lifts it, since those strokes sit low in the box.
  const circle = size * 0.84;
  const ring = outline ? { borderWidth: STROKE, borderColor: WHITE } : { backgroundColor: WHITE };
  return (
    <View style={styles.center}>
      <View style={[{ width: circle, height: circle, borderRadius: circle / 2 }, ring]} />
      <View
        style={{
          position: 'absolute',
          width: circle * 0.26,
          height: circle * 0.48,
          marginTop: -circle * 0.1,
          borderRightWidth: STROKE,
          borderBottomWidth: STROKE,
          borderColor: cut,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

/**
 * A ring around an exclamation mark made of a bar and a square dot. Each part lies in a layer
 * stretched over the whole icon, so a top margin shrinks the layer and moves its centre by half
 * the margin. At size 28 the bar's centre rises about 1.4 and the dot's falls about 4.9, which
 * leaves a small gap between them.
 */
function ErrorOutline({ size }: { size: number }) {
  const circle = size * 0.84;
  return (
    <View style={styles.center}>
      <View
        style={{
          width: circle,
          height: circle,
          borderRadius: circle / 2,
          borderWidth: STROKE,
          borderColor: WHITE,
        }}
      />
      <View style={[styles.absoluteCenter, { marginTop: -circle * 0.12 }]}>
        <View style={{ width: STROKE, height: circle * 0.3, backgroundColor: WHITE }} />
      </View>
      <View style={[styles.absoluteCenter, { marginTop: circle * 0.42 }]}>
        <View style={{ width: STROKE, height: STROKE, backgroundColor: WHITE }} />
      </View>
    </View>
  );
}

/** Two sheets: an outlined one behind, and one in front filled with the bar's colour. */
function Copy({ size, cut }: { size: number; cut: string }) {
  // At size 28 a sheet is about 15.1 by 18.5. The front one starts about 6.2 further right and 5
  // lower, and must come second so that its fill hides the corner of the one behind.
  const sheet = { position: 'absolute', width: size * 0.54, height: size * 0.66, borderRadius: 2 } as const;
  return (
    <View style={StyleSheet.absoluteFill}>
      <View
        style={[sheet, { left: size * 0.12, top: size * 0.08, borderWidth: STROKE, borderColor: WHITE }]}
      />
      <View
        style={[
          sheet,
          {
            left: size * 0.34,
            top: size * 0.26,
            borderWidth: STROKE,
            borderColor: WHITE,
            backgroundColor: cut,
          },
        ]}
      />
    </View>
  );
}

function Wifi({ size, off, cut }: { size: number; off: boolean; cut: string }) {
  // Concentric arcs around a dot near the bottom centre; each arc is the top edge of a circle.
  const centreY = size * 0.82;
  // At size 28 the centre is at 22.96 and the outer radius is 12.88, so that circle reaches from
  // about 10.1 down to 35.8, past the icon's edge, where the clip cuts it. The radii also serve as
  // keys, so they must differ. The slash is drawn last to lie over the arcs, with thin edges in
  // the bar's colour to part it from them.
  const radii = [size * 0.46, size * 0.31, size * 0.16];
  return (
    <View style={[StyleSheet.absoluteFill, styles.clip]}>
      {radii.map((radius) => (
        <View
          key={radius}
          style={{
            position: 'absolute',
            left: size / 2 - radius,
            top: centreY - radius,
            width: radius * 2,
            height: radius * 2,
            borderRadius: radius,
            borderWidth: STROKE,
            borderColor: 'transparent',
            borderTopColor: WHITE,
          }}
        />
      ))}
      <View
        style={{
          position: 'absolute',
          left: size / 2 - STROKE,
          top: centreY - STROKE,
          width: STROKE * 2,
          height: STROKE * 2,
          borderRadius: STROKE,
          backgroundColor: WHITE,
        }}
      />
      {off ? (
        <View
          style={{
            position: 'absolute',
            left: size / 2 - STROKE,
            top: 0,
            width: STROKE * 2,
            height: size,
            backgroundColor: WHITE,
            borderLeftWidth: 1,
            borderRightWidth: 1,
            borderColor: cut,
            transform: [{ rotate: '-45deg' }],
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  absoluteCenter: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clip: { overflow: 'hidden' },
});
