import { StyleSheet, Text, View } from 'react-native';
import { Checkbox } from '../../../platform/controlKit';
import { InfoRow, VoucherRow } from './parts';
import { textOf, timeText } from './slipText';

const LABEL_WIDTH = 80;

/** The epidemic-period rows after the applicant's. */
export function CovidSlipRows({ info, full }: { info: Record<string, unknown>; full: boolean }) {
  const w = full ? LABEL_WIDTH : undefined;
  return (
    <>
      <InfoRow label="请假类型" value={info.leaveType} full={full} labelWidth={w} />
      <InfoRow label="请假事由" value={info.reason} full={full} labelWidth={w} />
      <InfoRow label="请假行程" value={info.scheduling} full={full} labelWidth={w} />
      <InfoRow label="请假天数" value={info.days} labelWidth={w} />
      <InfoRow label="请假课时数" value={info.classHours} labelWidth={w} />
      <InfoRow label="离校时间" value={timeText(info.leaveTime)} labelWidth={w} />
      <InfoRow label="预计返校时间" value={timeText(info.backTime)} labelWidth={w} />
      <VoucherRow label="请假凭证" picture={info.certificateToken} labelWidth={w} />
    </>
  );
}

/** The pledge row: ticked only for a slip that carries the pledge. */
export function PledgeRow({ pledge }: { pledge: unknown }) {
  const text = textOf(pledge) ?? '';
  return (
    <View style={styles.row} testID="leaveCovid.details.pledge">
      <Checkbox checked={text !== ''} disabled />
      <Text style={styles.text}>{`本人承诺：${text}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', padding: 15, backgroundColor: '#fff' },
  text: { flex: 1, marginLeft: 8, fontSize: 14, color: '#333', lineHeight: 20 },
});
