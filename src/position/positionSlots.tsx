// The position tools the app hands to the tournament screens.
import { ParticipantsFooter } from './ParticipantsFooter';
import { PositionCardTools, PositionListScope } from './PositionListTools';
import type { PositionSlots } from '../shared/position/positionSlots';

export const positionSlots: PositionSlots = {
  ListScope: PositionListScope,
  CardTools: PositionCardTools,
  DetailFooter: ParticipantsFooter,
};
