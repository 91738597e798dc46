// The look the activity screens share with the activity check-in console.
import { StyleSheet } from 'react-native';

export const COLOR_PRIMARY = '#00a8c6';

export const ActivityStyles = StyleSheet.create({
  navigationRight: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 10,
    paddingRight: 5,
  },
  navigationRightText: { fontSize: 16, color: '#ffffff' },
  page: { flex: 1, backgroundColor: '#ffffff' },
  list: { flex: 1, backgroundColor: '#f2f2f2' },
  listContent: { backgroundColor: '#f2f2f2' },
});
