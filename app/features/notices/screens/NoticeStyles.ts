import { StyleSheet } from 'react-native';

/** The text buttons at the right of the notice screens' headers ("添加", "提交"). */
export const NoticeStyles = StyleSheet.create({
  headerButton: {
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  headerButtonText: { color: '#fff', fontSize: 15 },
});
