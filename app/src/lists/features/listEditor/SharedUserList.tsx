/*
 * Draws one row per user, with picture, name, phone if there is one, and a round minus button. A
 * press sends the removal straight away and leaves the row where it is: the component keeps no
 * copy of the users, so the row disappears only when the owner loads the list again in `onRemoved`
 * and passes the shorter array.
 */
import React from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { StyleSheet, View } from 'react-native';

import { Image } from '@/ui/image/ImageStandard';
import { Styled } from '@/ui/styled/Styled';
import { EColors } from '@/ui/theme/colors';
import { Typography } from '@/ui/typography/Typography';
import type { CategoryUser } from '../../api/CategoryUser';
import { useListWrites } from '../useListWrites';

/**
 * Stands in for a missing name both in the row and in the button's accessibility label.
 */
const ANONYMOUS = 'Anonymous';

type TSharedUserListProps = {
  /**
   * Drawn in the given order, with `_id` as the React key, so the ids must differ. An empty array
   * would still draw the bordered box, which is why the editor renders this component only when
   * there is a user.
   */
  users: CategoryUser[];
  /**
   * Combined with the user's id for the removal, as in `/user/category/c1/u2`.
   */
  listId: string;
  /** Runs after a user was removed, to load the list again. */
  onRemoved: () => void;
};

/** The people a list is shared with, each removable at once (no confirmation). */
export const SharedUserList = ({ users, listId, onRemoved }: TSharedUserListProps) => {
  const { t } = useTranslation();
  const { removeUser } = useListWrites();

  return (
    <View style={styles.box} accessibilityRole="list">
      {users.map((user, index) => {
        // `||` and not `??`, because a user without a name can come with an empty text: `''` has
        // to become "Anonymous" too, and the button is then announced as "Delete Anonymous".
        const name = user.name || ANONYMOUS;
        return (
          <Styled.FlexWrapper key={user._id} justify="space-between" mTop={index === 0 ? undefined : '30px'}>
            <Styled.FlexWrapper width="auto" justify="flex-start" style={styles.person}>
              <Image.Standard source={user.photo} type="user" width="41px" height="41px" borderRadius={100} />
              <Styled.FlexWrapper width="auto" flexDirection="column" align="flex-start" mLeft="10px" style={styles.person}>
                <Typography.Body1R numberOfLines={1}>{name}</Typography.Body1R>
                {!!user.phone && (
                  <Typography.Body2R color="neutral_686868" mTop="4px" numberOfLines={1}>
                    {user.phone}
                  </Typography.Body2R>
                )}
              </Styled.FlexWrapper>
            </Styled.FlexWrapper>
            <Styled.Touchable
              width="35px"
              height="35px"
              style={styles.remove}
              accessibilityLabel={`${t('buttons.delete')} ${name}`}
              onPress={() => void removeUser(listId, user._id, onRemoved)}
            >
              <Typography.Heading2 color="red_C32D2D" style={styles.minus}>
                -
              </Typography.Heading2>
            </Styled.Touchable>
          </Styled.FlexWrapper>
        );
      })}
    </View>
  );
};

/**
 * The radius of 17.5 is half of the button's 35px and makes it a circle. `flexShrink` on both
 * nested wrappers lets a long name be cut to its one line instead of pushing the button out of the
 * row.
 */
const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: EColors.primary_50,
    borderRadius: 10,
    marginVertical: 30,
    paddingVertical: 28,
    paddingHorizontal: 10,
  },
  person: { flexShrink: 1 },
  remove: { borderRadius: 17.5, backgroundColor: EColors.red_C32D2D20 },
  minus: { fontSize: 30, lineHeight: 32 },
});
