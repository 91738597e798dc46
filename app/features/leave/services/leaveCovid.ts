// The epidemic-period leave service: the eight slip methods of the ordinary one, at its own root.
import type { CovidLeaveSlip, CovidLeaveSlipRow, StoredCovidLeaveSlip } from '../types';
import { covidLeavePaths } from './paths';
import { slipService } from './slips';

export const covidLeaveService = slipService<
  CovidLeaveSlip,
  StoredCovidLeaveSlip,
  CovidLeaveSlipRow
>(covidLeavePaths);
