/*
 * Draws a square field with the current picture, or an empty box inviting one, and opens the photo
 * menu when pressed. The field keeps no picture of its own: a picked path leaves through onChange
 * and shows once the parent passes it back as value. Without onChange a pick changes nothing.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { useTranslation } from '@/localization/useTranslation';

import { Icon } from '../icons/Icon';
import { ImageStandard } from '../image/ImageStandard';
import { isLocalPicture, type TPictureKind } from '../image/imageUrl';
import { Styled } from '../styled/Styled';
import { pickMargins, type IMarginProps } from '../styled/margin';
import { EColors } from '../theme/colors';
import { Typography } from '../typography/Typography';
import { PhotoMenu } from './PhotoMenu';

export interface IAddPhotoProps extends IMarginProps {
  /**
   * Undefined or an empty string both show the empty box and the "add" label.
   */
  value?: string;
  onChange?: (path: string) => void;
  /**
   * Reaches the image only when value is not a local picture.
   */
  type?: TPictureKind;
}

/** The 150 × 150 photo field of the list and product forms. */
export const AddPhoto = ({ value, onChange = () => undefined, type, ...rest }: IAddPhotoProps) => {
  const { t } = useTranslation();
  // Goes on the drawn content, inside the press target, so both variants are spaced alike.
  const margins = pickMargins(rest);

  return (
    <PhotoMenu
      onGetPhotoPath={onChange}
      accessibilityLabel={value ? t('buttons.change_photo') : t('auth.add_photo')}
      renderContent={() =>
        value ? (
          <ImageStandard
            source={value}
            type={isLocalPicture(value) ? undefined : type}
            width="150px"
            height="150px"
            borderRadius={20}
            {...margins}
          />
        ) : (
          <Styled.FlexWrapper
            width="150px"
            height="150px"
            flexDirection="column"
            style={styles.emptyBox}
            {...margins}
          >
            <Icon name="AddImage" size={30} />
            <Typography.Body2R color="primary" mTop="14px">
              {t('auth.add_photo')}
            </Typography.Body2R>
          </Styled.FlexWrapper>
        )
      }
    />
  );
};

const styles = StyleSheet.create({
  emptyBox: { borderRadius: 20, backgroundColor: EColors.primary_10 },
});
