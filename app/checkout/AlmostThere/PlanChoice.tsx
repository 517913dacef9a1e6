/*
 * Draws up to four parts, one below the other: a heading, the plans as radio buttons, a table of
 * due dates and the amount paid now. Each part has its own condition, so one can be absent without
 * affecting the rest. Nothing is computed or remembered here: a press reports a plan id, and the
 * parent answers with a new selection, schedule and amount.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../res/Colors';
import { Fonts } from '../../res/Fonts';
import { Strings } from '../../res/Strings';
import { AppLabel } from '../../shell/components/AppLabel';
import { sizeFont, sizeWidth } from '../../shell/components/sizes';
import type { PaymentPlan } from './checkoutData';
import type { InstallmentRow } from './money';

type Props = {
  /**
   * Decides only whether the heading shows, from 2 upwards. The radio buttons follow `plans`
   * itself, so the two can differ.
   */
  planCount: number;
  plans: readonly PaymentPlan[];
  /**
   * Compared with the plans' ids. If none matches, no radio button is marked.
   */
  selected: number;
  onSelect: (plan: number) => void;
  /**
   * The rows are keyed by their date when drawn, so the dates within one schedule need to be
   * distinct. The amounts come without the currency, since the prefix is put in front here.
   */
  schedule: readonly InstallmentRow[];
  /** "KY$" or "US$". */
  prefix: string;
  /** The amount line without its prefix. */
  amount: string;
  primary: string;
  secondary: string;
};

/**
 * Only the picture of a radio button: a ring, with a dot inside when on. The role and the checked
 * state for screen readers sit on the element around it.
 */
function RadioMark({ on, colour }: { on: boolean; colour: string }) {
  return (
    <View style={[styles.ring, { borderColor: colour }]}>
      {on ? <View style={[styles.dot, { backgroundColor: colour }]} /> : null}
    </View>
  );
}

/** The payment plans, the due dates of the chosen one, and what is paid now. */
export function PlanChoice(props: Props) {
  const { plans, selected, secondary, prefix } = props;
  // The table needs both a plan other than 1 and at least one row, so an empty schedule leaves no
  // bare heading row. The amount line depends on its text alone: with prefix "KY$" and amount
  // "50.00" it reads "KY$50.00", and with an empty amount it is left out rather than showing a
  // lone prefix. It looks like a checked radio button but takes no presses.
  return (
    <View style={styles.box}>
      {props.planCount >= 2 ? (
        <AppLabel
          label={Strings.SELECT_PAYMENT_TYPE}
          style={[styles.heading, { color: props.primary }]}
        />
      ) : null}
      {plans.length > 0 ? (
        <View style={styles.plans} accessibilityRole="radiogroup">
          {plans.map((plan) => {
            const on = plan.id === selected;
            // The lighter input grey is too faint for text on white.
            const colour = on ? secondary : Colors.GRAY_COLOR;
            // Only the first space of the title becomes a line break, so "2 Installments" puts the
            // 2 above the word, while screen readers get the title unbroken. The checked state is
            // given twice, once in the native form and once as the web's `aria-checked`.
            return (
              <Pressable
                key={plan.id}
                accessibilityRole="radio"
                accessibilityLabel={plan.title}
                accessibilityState={{ checked: on }}
                aria-checked={on}
                onPress={() => {
                  // A press on the plan already chosen is ignored, so the parent hears only of
                  // real changes.
                  if (!on) props.onSelect(plan.id);
                }}
                style={styles.plan}
              >
                <RadioMark on={on} colour={colour} />
                <AppLabel
                  label={plan.title.replace(' ', '\n')}
                  style={[styles.planTitle, { color: colour }]}
                />
              </Pressable>
            );
          })}
        </View>
      ) : null}
      {selected !== 1 && props.schedule.length > 0 ? (
        <View style={[styles.table, { borderColor: secondary }]} testID="installment-schedule">
          <View style={styles.tableRow}>
            <AppLabel
              label={Strings.PAYMENT_DUE_DATE}
              style={[styles.cell, styles.headCell, styles.firstCell, { borderColor: secondary }]}
            />
            <AppLabel
              label={Strings.AMOUNT}
              style={[styles.cell, styles.headCell, { borderColor: secondary }]}
            />
          </View>
          {props.schedule.map((row) => (
            <View key={row.date} style={[styles.tableRow, styles.rule, { borderColor: secondary }]}>
              <AppLabel
                label={row.date}
                style={[styles.cell, styles.firstCell, { borderColor: secondary }]}
              />
              <AppLabel
                label={`${prefix}${row.amount}`}
                style={[styles.cell, { borderColor: secondary }]}
              />
            </View>
          ))}
        </View>
      ) : null}
      {props.amount !== '' ? (
        <View
          style={styles.amountLine}
          accessibilityRole="radio"
          accessibilityState={{ checked: true }}
          aria-checked
          accessible
          accessibilityLabel={`${prefix}${props.amount}`}
        >
          <RadioMark on colour={secondary} />
          <AppLabel
            label={`${prefix}${props.amount}`}
            style={[styles.amount, { color: secondary }]}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Ring and dot derive from this one size to stay round and in proportion: the ring is 5.5 units
 * wide, the dot half of that, 2.75, with a corner radius of half its own width, 1.375.
 */
const RING = sizeWidth(5.5);

/**
 * The table's lines are shared out so that none is doubled: the outer border belongs to the table,
 * the line above a due date to its row, and the divider between the columns to the first cell.
 * Equal flex keeps both columns the same width in every row.
 */
const styles = StyleSheet.create({
  box: { gap: sizeWidth(3), marginBottom: sizeWidth(4) },
  heading: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD, fontSize: sizeFont(4.2) },
  plans: { flexDirection: 'row', justifyContent: 'space-between' },
  plan: { flex: 1, alignItems: 'center', gap: sizeWidth(1.5) },
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: RING / 2, height: RING / 2, borderRadius: RING / 4 },
  planTitle: { fontFamily: Fonts.FONT_MULISH_BOLD, fontSize: sizeFont(3.4), textAlign: 'center' },
  table: { borderWidth: 1, borderRadius: sizeWidth(1) },
  tableRow: { flexDirection: 'row' },
  rule: { borderTopWidth: 1 },
  cell: {
    flex: 1,
    padding: sizeWidth(2),
    textAlign: 'center',
    fontFamily: Fonts.FONT_MULISH_SEMI_BOLD,
    fontSize: sizeFont(3.5),
    color: Colors.NERO_COLOR,
  },
  firstCell: { borderRightWidth: 1 },
  headCell: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD },
  amountLine: { flexDirection: 'row', alignItems: 'center', gap: sizeWidth(2) },
  amount: { fontFamily: Fonts.FONT_MULISH_EXTRA_BOLD, fontSize: sizeFont(4.2) },
});
