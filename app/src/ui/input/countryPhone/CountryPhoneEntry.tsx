import React from 'react';
import { styled } from 'styled-components/native';

import { MARGIN, pickMargins, type IMarginProps } from '../../styled/margin';
import type { IInputCountryPhoneProps } from './CountryPhoneEntryTypes';
import { laterPiece } from '../../later/laterPiece';
import { loadLaterKit } from '../../later/loadLaterKit';

// Web: the control, its country table and the phone-number library live in the later bundle with
// the sign-in screens that show it (the first screen has the rest of the input kit). A bundle of
// its own would share the phone-number library with that one, and the build then moves what two
// later bundles share into one that loads at start.
// Holds the row's height while the bundle arrives (or cannot), so the form does not jump.
const Filler = styled.View<IMarginProps>`
  height: 50px;
  ${MARGIN}
`;
const Placeholder = (props: IInputCountryPhoneProps) => <Filler {...pickMargins(props)} />;

const Loaded = laterPiece(() => loadLaterKit().then((kit) => kit.InputCountryPhone), Placeholder);

export const CountryPhone = (props: IInputCountryPhoneProps) => <Loaded {...props} />;
