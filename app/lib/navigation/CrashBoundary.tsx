import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

interface Props {
  /** Gets the error thrown while drawing what the boundary holds. */
  onCrash: (error: unknown) => void;
  children: ReactNode;
}

/**
 * Holds a part of the app that may throw while drawing: the error goes to `onCrash` (the app's
 * fatal-error road) and an empty page stands in, while what lives beside the boundary (the
 * alert's host) keeps running.
 */
export class CrashBoundary extends Component<Props, { crashed: boolean }> {
  state = { crashed: false };

  static getDerivedStateFromError() {
    return { crashed: true };
  }

  componentDidCatch(error: unknown) {
    this.props.onCrash(error);
  }

  render() {
    return this.state.crashed ? <View style={styles.fill} /> : this.props.children;
  }
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#f6f9fa' } });
