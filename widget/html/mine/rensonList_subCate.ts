// The cancel reasons' sheet: a pick tells the cancel window and closes the sheet.
import '../../../uikit/uikit.css';
import '../../css/common.css';
import './rensonList_subCate.css';
import { container } from '../../../container/page';
import { closeFrame } from '../../../uikit';
import { mountScreen, startPage } from '../../script/frame';
import { SET_REASON_EVENT, type CancelReason } from './courseAppointment.shared';
import Screen from './rensonList_subCate.vue';

function pageReady(): void {
  mountScreen(Screen);
}

export function closeSheet(): void {
  closeFrame();
}

export function pickReason({ rensonName, rensonOid }: CancelReason): void {
  container().broadcast(SET_REASON_EVENT, { rensonName, rensonOid });
  closeFrame();
}

startPage(pageReady);
