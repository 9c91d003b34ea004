/*
 * Lists the account entries of the side menu and runs what a tap on them asks for. The user in the
 * store decides both which entries are built and whether the first one logs in or out. A tap
 * passes the entry's type to a switch that calls the matching action; deletion alone goes through
 * a confirmation modal first, and the request starts from there.
 */
import React, { useMemo, useRef } from 'react';
import { useTranslation } from '@/localization/useTranslation';
import { Pressable, StyleSheet, View } from 'react-native';

import { getUserSelector, useTypedSelector } from '@/app/store/selectors';
import { getAppVersion } from '@/api/version';
import { Modal, type IModalHandle } from '@/ui/modal/Modal';
import { Typography } from '@/ui/typography/Typography';
import { buttonData, type TMenuEntryType } from './buttonData';
import { useMenuActions } from './useMenuActions';

type TMenuProps = {
  closeDrawer: () => void;
  openSignIn: () => void;
};

/** The account entries of the side menu and the account-deletion confirmation. */
export const Menu = ({ closeDrawer, openSignIn }: TMenuProps) => {
  const { t } = useTranslation();
  const { user } = useTypedSelector(getUserSelector);
  const isSignedIn = !!user;
  // Null until the modal is mounted, hence the optional call where it is opened.
  const deleteModal = useRef<IModalHandle>(null);
  const actions = useMenuActions({ closeDrawer, openSignIn });

  // Rebuilt on every change of user or language, so titles follow at once.
  const entries = useMemo(() => buttonData(isSignedIn, t, getAppVersion()), [isSignedIn, t]);

  // One 'login' type serves both states. Its title in buttonData and its action here must follow
  // the same flag, or a row titled as log-out would open sign-in.
  const onEntry = (type: TMenuEntryType) => {
    switch (type) {
      case 'login':
        return isSignedIn ? actions.logOut() : actions.logIn();
      case 'data_protection':
        return actions.openDataProtection();
      case 'rate_app':
        return actions.rateApp();
      // Only asks for confirmation; the account is untouched until the modal's onConfirm runs.
      case 'delete':
        return deleteModal.current?.open();
      case 'software_version':
        // Shows the version only.
        return undefined;
    }
  };

  // The type can serve as the React key because buttonData uses each type at most once. The
  // promise of deleteAccount is dropped with `void`: the action itself catches a failed request.
  return (
    <View>
      {entries.map(({ type, title }) => (
        <Pressable
          key={type}
          accessibilityRole="button"
          accessibilityLabel={title}
          onPress={() => onEntry(type)}
          style={({ pressed }) => [styles.entry, pressed && styles.pressed]}
        >
          <Typography.H2 color="white">{title}</Typography.H2>
        </Pressable>
      ))}
      <Modal.Delete
        ref={deleteModal}
        title="user.delete"
        description="user.sure_delete"
        onConfirm={() => void actions.deleteAccount()}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  entry: { marginBottom: 40 },
  pressed: { opacity: 0.7 },
});
