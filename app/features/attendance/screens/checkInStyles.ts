import { StyleSheet } from 'react-native';

/** The look of an attendee's check-in page: the coloured band, then the round button. */
export const checkInStyles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  band: { alignItems: 'center', paddingVertical: 24, paddingHorizontal: 20 },
  topic: { color: '#fff', fontSize: 30, textAlign: 'center' },
  time: { color: '#fff', fontSize: 18, marginTop: 8 },
  body: { alignItems: 'center', paddingTop: 60 },
  round: {
    width: 120,
    height: 120,
    borderRadius: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  roundText: { color: '#fff', fontSize: 20 },
  going: { fontSize: 15, color: '#999', marginTop: 12 },
});
