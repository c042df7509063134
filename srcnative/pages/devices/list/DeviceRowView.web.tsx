import { createElement, type KeyboardEvent, memo } from 'react';
import { Pressable } from 'react-native';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';
import { elementOf } from '@/components/Box.web';
import { documentRules } from '@/components/documentRules.web';
import { pressOnClick, tappableStyles } from '@/components/PlainButton.web';
import { keptElements } from '@/components/plainElement.web';
import { colors } from '@/components/theme';
import { DEVICE_TYPES } from '../binding/deviceTypes';
import { DEVICE_ROW, deviceRowBox } from './deviceRowLayout';
import type { DeviceRowViewProps } from './DeviceRowView';
import { DeviceListModel } from './model';

export type { DeviceRowViewProps } from './DeviceRowView';

// In a browser every platform view and text is a component of its own, with its layout and
// responder hooks and a dozen style classes: a device row of them is some forty components. Inside
// the tappable views (the row and its pill controls keep their role, focus, press and tap) the row
// here is a few plain elements with one or two classes each, laid out and drawn exactly as the
// platform's views and texts are: a view is a column that does not shrink, a text a line of the
// system font that wraps. The pills are the browser's own buttons, with the very attributes and
// classes of the platform's tappable view: they show no state of their own (no pressed, hovered
// or focused look) to keep in React.

const FONT = '-apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif';

const RULES = `
.dev-box{display:flex;flex-direction:column;flex-basis:auto;flex-shrink:0;align-items:stretch;align-content:flex-start;box-sizing:border-box;position:relative;z-index:0;min-width:0;min-height:0;margin:0;padding:0;border:0 solid black;list-style:none;text-decoration:none;background-color:transparent}
.dev-head{flex-direction:row;align-items:center;padding-bottom:${DEVICE_ROW.headGap}px;margin-bottom:${DEVICE_ROW.headGap}px;border-bottom:1px solid ${colors.divider}}
.dev-mark{width:${DEVICE_ROW.mark}px;height:${DEVICE_ROW.mark}px;border-radius:${DEVICE_ROW.mark / 2}px;margin-right:${DEVICE_ROW.markGap}px;background-color:${colors.orangeRed}}
.dev-active{background-color:${colors.success}}
.dev-fields{flex-direction:row}
.dev-field{flex:1}
.dev-text{display:inline;box-sizing:border-box;position:relative;margin:0;padding:0;border:0 solid black;list-style:none;text-decoration:none;background-color:transparent;font:14px ${FONT};color:${colors.text};text-align:start;white-space:pre-wrap;overflow-wrap:break-word}
.dev-status{flex:1;font-size:${DEVICE_ROW.statusSize}px;font-weight:${DEVICE_ROW.statusWeight}}
.dev-action{font-size:${DEVICE_ROW.actionSize}px;color:${colors.accent}}
.dev-label{font-size:${DEVICE_ROW.labelSize}px;color:${colors.textTertiary}}
.dev-value{margin-top:${DEVICE_ROW.valueGap}px;font-size:${DEVICE_ROW.valueSize}px}
.dev-number{user-select:text}
`;

/** The row's own texts (plain elements take them as values). */
const TEXTS = { write: '去写入', card: '查看卡牌', name: '终端名称', number: '终端编号' } as const;

/** The rows' classes, written into the document once, before the first row draws. */
const addRules = documentRules(RULES);

// A browser lays out a text in a size and weight the page has not shown before by loading the
// metrics of each of its characters in that face and size, one at a time (a Chinese face holds
// tens of thousands): the list's first showing paid for every character of its rows in the
// frame after its rows came, which at 4x took it past 50 ms. The rows' classes and texts (their
// own words, the device types, the statuses, the letters and digits of a terminal number) are
// laid out once beforehand instead, out of sight, in an idle moment after this code has run
// (the background load runs it ahead of the list's first opening).

/** The texts of a row, by the classes they show in. */
const SAMPLE: ReadonlyArray<[string, string]> = [
  ['dev-text dev-status', '已激活未激活'],
  ['dev-text dev-action', TEXTS.write + TEXTS.card],
  ['dev-text dev-label', TEXTS.name + TEXTS.number],
  [
    'dev-text dev-value',
    `${DEVICE_TYPES.map((type) => type.label).join('')}0123456789ABCDEFGHIJKLMNOPQRSTUVWXYZ`,
  ],
];

function layOutRowTexts() {
  addRules();
  const sample = document.createElement('div');
  sample.setAttribute('aria-hidden', 'true');
  sample.className = 'dev-box';
  sample.style.cssText = 'position:absolute;top:0;left:0;visibility:hidden;pointer-events:none';
  for (const [className, text] of SAMPLE) {
    const line = document.createElement('div');
    line.className = className;
    line.textContent = text;
    sample.appendChild(line);
  }
  document.body.appendChild(sample);
  // Reading a size lays the sample out at once.
  void sample.offsetHeight;
  sample.remove();
}

if (typeof document !== 'undefined' && typeof requestIdleCallback === 'function') {
  requestIdleCallback(layOutRowTexts, { timeout: 2000 });
}

export const DeviceRowView = memo(function DeviceRowView({ row, model }: DeviceRowViewProps) {
  addRules();
  const active = row.active_status_name === '已激活';
  return (
    // A tap anywhere on a tap card's row writes it; for screen readers and the keyboard the row is
    // not a control of its own (its controls would nest inside it): they use "去写入".
    <Pressable
      style={deviceRowBox.row}
      onPress={() => void model.write(row)}
      accessible={false}
      focusable={false}
      testID="device-row"
    >
      <div className="dev-box dev-head">
        <div className={active ? 'dev-box dev-mark dev-active' : 'dev-box dev-mark'} />
        <div className="dev-text dev-status" dir="auto">
          {row.active_status_name}
        </div>
        {DeviceListModel.offersWrite(row) ? (
          <Pill label={TEXTS.write} onPress={() => void model.write(row)} />
        ) : null}
        <Pill label={TEXTS.card} onPress={() => model.showCard(row)} />
      </div>
      <div className="dev-box dev-fields">
        <Field label={TEXTS.name} value={row.terminal_type_name} />
        <Field label={TEXTS.number} value={row.terminal_number} selectable />
      </div>
    </Pressable>
  );
});

/** The pills' element, by the writing direction. */
const pillElements = keptElements();

/** A pill control of the row's head: its own button, with the row's press kept apart. */
function Pill({ label, onPress }: { label: string; onPress: () => void }) {
  const { direction } = useLocaleContext();
  const pill = pillElements(deviceRowBox.action, direction, () =>
    // As the tappable view hands them on: its role, its place in the tab order and its look.
    elementOf(
      {
        style: [tappableStyles.tappable, deviceRowBox.action],
        accessibilityRole: 'button',
        tabIndex: 0,
      } as Parameters<typeof elementOf>[0],
      direction,
    ),
  );
  return createElement(
    pill.tag,
    { ...pill.props, onClick: pressOnClick(onPress), onKeyDown: keptFromRow },
    <div className="dev-text dev-action" dir="auto">
      {label}
    </div>,
  );
}

/** The keys that press a pill press only the pill, not the row around it too. */
function keptFromRow(event: KeyboardEvent) {
  if (event.key === 'Enter' || event.key === ' ' || event.key === 'Spacebar') event.stopPropagation();
}

/** A labelled value under the row's head; the terminal number can be selected. */
function Field({ label, value, selectable }: { label: string; value: string; selectable?: boolean }) {
  return (
    <div className="dev-box dev-field">
      <div className="dev-text dev-label" dir="auto">
        {label}
      </div>
      <div className={selectable ? 'dev-text dev-value dev-number' : 'dev-text dev-value'} dir="auto">
        {value}
      </div>
    </div>
  );
}
