/*
 * Shows a quantity between a minus and a plus button without storing it: a press works out the
 * next number from the current `value` and passes it to `onChange`. The number on the screen
 * changes only when the owner hands the new value back.
 */
import React from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { StyleSheet } from 'react-native';

import { Styled } from '@/ui/styled/Styled';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';
import { stepDown, stepUp } from './counterSteps';

type TCounterProps = {
  /**
   * May be missing; the stepper then shows 1 and counts from there.
   */
  value?: number;
  onChange: (quantity: number) => void;
};

/** The quantity stepper: never below 0, no upper limit. */
export const Counter = ({ value, onChange }: TCounterProps) => {
  const { t } = useTranslation();
  // `??` replaces only a missing value, so a real 0 stays 0 and is not turned into 1.
  const shown = value ?? 1;
  const label = t('product.quantity');

  const onMinus = () => {
    const next = stepDown(shown);
    // At 0 the step down returns the same number, and the owner is then not told of a change that
    // did not happen.
    if (next !== shown) onChange(next);
  };

  return (
    <Styled.FlexWrapper flexDirection="column" align="flex-start" width="46%">
      <Typography.Body1SB>{label}</Typography.Body1SB>
      <Styled.FlexWrapper justify="space-between" height="52px" mTop="10px" style={styles.box}>
        <Styled.Touchable width="auto" accessibilityLabel={`${label} -`} onPress={onMinus} hitSlop={10}>
          <Typography.Heading2>-</Typography.Heading2>
        </Styled.Touchable>
        <Typography.Heading2 accessibilityRole="text" accessibilityLabel={label}>
          {shown}
        </Typography.Heading2>
        <Styled.Touchable width="auto" accessibilityLabel={`${label} +`} onPress={() => onChange(stepUp(shown))} hitSlop={10}>
          <Typography.Heading2>+</Typography.Heading2>
        </Styled.Touchable>
      </Styled.FlexWrapper>
    </Styled.FlexWrapper>
  );
};

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderColor: EColors.black, borderRadius: 10, paddingHorizontal: 30 },
});
