import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { handleExtraError } from '@/api/errors/handleExtraError';
import i18n from '@/localization/i18n';

const onError = (failure: Error) => {
  handleExtraError(failure, 'ErrorBoundary');
};

// Drawn in place of a tree that failed, possibly above every provider, so it
// reads the translation instance directly instead of through hooks.
const Fallback = ({ resetError }: { resetError: () => void }) => {
  const retry = i18n.t('buttons.try_again');
  return (
    <View style={styles.container}>
      <Text style={styles.title} accessibilityRole="header">
        {i18n.t('toasts.error')}
      </Text>
      <Pressable
        onPress={resetError}
        accessibilityRole="button"
        accessibilityLabel={retry}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{retry}</Text>
      </Pressable>
    </View>
  );
};

interface IRootErrorBoundaryState {
  failed: boolean;
}

/** Reports what the tree throws and draws the fallback in its place until the user tries again. */
export class RootErrorBoundary extends Component<{ children: ReactNode }, IRootErrorBoundaryState> {
  state: IRootErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): IRootErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(failure: Error, _info: ErrorInfo): void {
    onError(failure);
  }

  private readonly resetError = () => this.setState({ failed: false });

  render() {
    return this.state.failed ? <Fallback resetError={this.resetError} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 20, color: '#000000', marginBottom: 16 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 8,
    backgroundColor: '#4c7c59',
  },
  buttonText: { color: '#ffffff', fontSize: 16 },
});
