/*
 * Shows the name, email and phone of the user held in the store, and draws nothing when there is
 * none.
 */
import React from 'react';

import { getUserSelector, useTypedSelector } from '@/app/store/selectors';
import { Styled } from '@/ui/styled/Styled';
import { Typography } from '@/ui/typography/Typography';

/** Who is signed in; nothing for an anonymous device. */
export const UserInfo = () => {
  const { user } = useTypedSelector(getUserSelector);
  if (!user) return null;

  // A missing name still draws an empty heading, while a missing or empty email or phone gets no
  // line. The `!!` keeps an empty string from becoming a bare child of the wrapper.
  return (
    <Styled.FlexWrapper flexDirection="column" align="flex-start" mBottom="30px" accessibilityRole="summary">
      <Typography.H2 color="white">{user.name ?? ''}</Typography.H2>
      {!!user.email && (
        <Typography.Body2R color="white" mTop="5px">
          {user.email}
        </Typography.Body2R>
      )}
      {!!user.phone && (
        <Typography.Body2R color="white" mTop="5px">
          {user.phone}
        </Typography.Body2R>
      )}
    </Styled.FlexWrapper>
  );
};
