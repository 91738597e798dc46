/*
 * Draws a bottom pop-up that explains how to show a page on a big display: the server address, a
 * drawing of a monitor, the login fields in order, then the caller's rows. It keeps no state of
 * its own. The caller passes the visibility in and is called back with false when the user wants
 * to leave, so the pop-up goes away only once the caller renders it again with the flag off. The
 * step row and its styles are exported so that callers' rows can match the built-in ones.
 */
import { Fragment, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { Modal } from '../../platform/modal';
import Svg, { Circle, Rect, Text as SvgText, type SvgProps } from 'react-native-svg';
import { SERVER } from '../../config';
import { Backdrop } from '../../platform/focus';
import { Icon } from '../../platform/icons';
import { List } from './List';

export interface AttendanceScreenProps {
  modalVisiable: boolean;
  /** Called with false when the pop-up is to close; the caller owns the visibility. */
  changeModalVisiable: (visible: boolean) => void;
  /**
   * Tints the step dots, the highlighted words, the arrows and the button; the illustration keeps
   * its fixed colours.
   */
  primaryColor?: ColorValue;
  /** The caller's own step rows, after the built-in ones. */
  stepView?: ReactNode[];
}

export const SCREEN_CAST_TITLE = '投屏步骤';

/**
 * Tops of the text bars, 12 apart; a bar is 6 high, so the gaps are 6 as well. The values double
 * as React keys and must stay distinct.
 */
const LINE_YS = [102, 114, 126, 138, 150, 162];
/**
 * Top and bottom edges, not top and height: [102, 134] becomes a box at y 102 that is 134 - 102 =
 * 32 high.
 */
const BOXES: Array<[number, number]> = [
  [102, 134],
  [142, 154],
  [162, 174],
];
const DOT_YS = [108.5, 124.5, 146.5, 166.5];

/** A monitor whose browser shows the server's address. */
export function ScreenCastIllustration(props: SvgProps) {
  // Coordinates are in viewBox units, so the caller's size only scales the drawing: 250 by 120
  // shows it at half size. The props are spread after viewBox, so a viewBox among them would win.
  return (
    <Svg viewBox="0 0 500 240" {...props}>
      <Rect
        x={100}
        y={19}
        width={300}
        height={166}
        rx={12}
        stroke="#AEB8C2"
        strokeWidth={12}
        fill="#F5F5F7"
      />
      <Rect x={232} y={182} width={34} height={27} fill="#AEB8C2" />
      <Rect x={203} y={209} width={92} height={16} fill="#AEB8C2" />
      <Rect
        x={37}
        y={40}
        width={425}
        height={54}
        rx={2}
        stroke="#C5CFD6"
        strokeWidth={8}
        fill="white"
      />
      <SvgText x={71} y={78} fontSize={32} fontWeight="400" fill="#00A8C6">
        {SERVER}
      </SvgText>
      {LINE_YS.map((y, i) => (
        <Rect key={`l${y}`} x={117} y={y} width={i % 2 === 0 ? 99 : 64} height={6} fill="#D8D8D8" />
      ))}
      {BOXES.map(([y1, y2]) => (
        <Rect key={`b${y1}`} x={318} y={y1} width={64} height={y2 - y1} fill="#D8D8D8" />
      ))}
      {DOT_YS.map((y) => (
        <Circle key={`d${y}`} cx={299.5} cy={y} r={4.5} fill="#D8D8D8" />
      ))}
    </Svg>
  );
}

/** Tells a teacher how to put the check-in code on a big display. */
/** One step of the casting guide: a dot in `color` and its words. */
export function GuideStep({ color, children }: { color: ColorValue; children: ReactNode }) {
  // Children land inside a Text, so nested Text pieces can change the colour alone and inherit the
  // size and line height.
  return (
    <View style={styles.guideItem}>
      <View style={[styles.guideItemCricle, { backgroundColor: color }]} />
      <Text style={styles.guideContent}>{children}</Text>
    </View>
  );
}

export function AttendanceScreen({
  modalVisiable,
  changeModalVisiable,
  primaryColor = APP_PRIMARY,
  stepView = [],
}: AttendanceScreenProps) {
  // Shared by the back request, the mask and the button, so that each way out reports the same
  // thing to the caller.
  const close = () => changeModalVisiable(false);
  const strong = { color: primaryColor };
  const arrow = <Icon name="arrow-forward" size={16} color={primaryColor} />;
  // The modal is left out entirely while hidden, which is why it can be given a constant `visible`
  // below.
  if (!modalVisiable) return null;
  return (
    <Modal transparent animationType="slide" visible onRequestClose={close}>
      <View style={local.root}>
        <Backdrop style={local.mask} onPress={close} testID="kit.screenCast.mask" />
        <View style={local.popup}>
          <List>
            <List.Item style={local.titleRow} _rightContentTextStyle={local.titleText}>
              {SCREEN_CAST_TITLE}
            </List.Item>
          </List>
          <View style={local.column}>
            <GuideStep color={primaryColor}>
              登录网址：<Text style={strong}>{SERVER}</Text>
            </GuideStep>
            <ScreenCastIllustration width={250} height={120} />
            <GuideStep color={primaryColor}>
              选择<Text style={strong}>【所在学校】</Text>
              {arrow} 填写<Text style={strong}>【账号】</Text>
              {arrow} 填写<Text style={strong}>【密码】</Text>
            </GuideStep>
            {stepView.map((step, i) => (
              <Fragment key={i}>{step}</Fragment>
            ))}
          </View>
          <Pressable
            style={[local.button, { backgroundColor: primaryColor }]}
            onPress={close}
            accessibilityRole="button"
          >
            <Text style={local.buttonText}>返回</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * Can stand below the component that uses it: a parameter default is evaluated at render, after
 * the module has loaded.
 */
const APP_PRIMARY = '#01a8c6';

/** The forms of a step row, for callers' own steps. */
export const styles = StyleSheet.create({
  guideItem: {
    width: '100%',
    padding: 15,
    flexDirection: 'row',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
  },
  guideItemCricle: { width: 10, height: 10, borderRadius: 5, marginTop: 5 },
  guideContent: {
    flex: 1,
    fontSize: 18,
    lineHeight: 21,
    marginHorizontal: 12,
    color: 'rgba(0,0,0, 0.85)',
  },
});

/**
 * The mask takes the height that the popup leaves free. The two are siblings, so a press on the
 * popup is not a press on the mask.
 */
const local = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  mask: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
  popup: { backgroundColor: '#fff' },
  titleRow: { backgroundColor: '#f3f3f3' },
  titleText: { fontSize: 17, lineHeight: 45 },
  column: { alignItems: 'center' },
  button: {
    margin: 18,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#fff', fontSize: 17 },
});

export default AttendanceScreen;
