import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

/** The root inside a view that fills the screen, as the crash service's own wrapper lays it out. */
export const fillingView = <P extends Record<string, unknown>>(Root: ComponentType<P>): ComponentType<P> => {
  const Filling = (props: P) => (
    <View style={styles.fill}>
      <Root {...props} />
    </View>
  );
  return Filling;
};

const styles = StyleSheet.create({ fill: { flex: 1 } });
