import React from 'react';

import { Typography, type ITypographyProps } from '../typography/Typography';
import { useTranslateText } from '../i18n/useTranslateText';

export interface IAuthScreenTitlesProps extends Omit<ITypographyProps, 'children'> {
  /** A translation key or a plain text. */
  title?: string;
  /** A translation key or a plain text. */
  desc?: string;
}

/** The title block of the sign-in screens; an absent text keeps its space. */
export const AuthScreenTitles = ({ title, desc, ...descProps }: IAuthScreenTitlesProps) => {
  const translate = useTranslateText();
  return (
    <>
      <Typography.Heading mTop="50px" accessibilityRole="header">
        {translate(title)}
      </Typography.Heading>
      <Typography.Body1R color="neutral_686868" mTop="10px" {...descProps}>
        {translate(desc)}
      </Typography.Body1R>
    </>
  );
};
