import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Stand-in for a screen whose content is not built yet: it shows only its
 * title and a way back, so every route of the map can already be reached.
 */
export const pendingScreen = (titleKey: string) => {
  const Pending = () => {
    const { t } = useTranslation();
    const navigation = useNavigation();
    return (
      <View style={styles.screen}>
        <View style={styles.header}>
          {navigation.canGoBack() ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Back"
              onPress={() => navigation.goBack()}
              style={styles.back}
            >
              <Text style={styles.backText}>{'←'}</Text>
            </Pressable>
          ) : null}
          <Text accessibilityRole="header" style={styles.title} numberOfLines={2}>
            {t(titleKey)}
          </Text>
        </View>
      </View>
    );
  };
  Pending.displayName = `Pending(${titleKey})`;
  return Pending;
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  header: { minHeight: 56, justifyContent: 'center', paddingHorizontal: 16, paddingTop: 16 },
  back: { position: 'absolute', left: 16, top: 16 },
  backText: { fontSize: 28 },
  title: { alignSelf: 'center', width: '75%', textAlign: 'center', fontSize: 20, fontWeight: '600' },
});
