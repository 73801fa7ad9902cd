// Every action the stand-in serves. A new area adds its file here.
import { approvalActions } from './approvals';
import { authActions } from './auth';
import { bittiActions } from './bitti';
import { cariActions } from './cari';
import { collectionActions } from './collections';
import { coolingActions } from './cooling';
import { correctionActions } from './corrections';
import { registrationActions } from './customerRegistration';
import { customerActions } from './customers';
import { dayEndActions } from './dayEnd';
import { dispatchReportActions } from './dispatchReports';
import { daySalesActions } from './daySales';
import { documentActions } from './documents';
import { documentTaskActions } from './documentTasks';
import { doorDocumentActions } from './doorDocuments';
import { eBelgeActions } from './eBelge';
import { floorActions } from './floor';
import { floorListActions } from './floorLists';
import { floorReturnActions } from './floorReturns';
import { floorSalesActions } from './floorSales';
import { gelenBelgeActions } from './gelenBelge';
import { giderActions } from './gider';
import { gunSonuActions } from './gunSonu';
import { gunlukRaporActions } from './gunlukRapor';
import { invoiceSettingsActions } from './invoiceSettings';
import { musteriBilgiActions } from './musteriBilgi';
import { musteriRaporActions } from './musteriRapor';
import { pushActions } from './push';
import { queuedActions } from './queued';
import { reportActions } from './reports';
import { salesActions } from './sales';
import { siparisActions } from './siparis';
import { staffAdminActions } from './staffAdmin';
import type { ActionDef } from './types';
import { varietyActions } from './varieties';

/** The stand-in's actions by name. */
export const ACTIONS: ReadonlyMap<string, ActionDef> = new Map(
  [
    ...authActions,
    ...pushActions,
    ...bittiActions,
    ...queuedActions,
    ...customerActions,
    ...documentActions,
    ...eBelgeActions,
    ...salesActions,
    ...floorActions,
    ...floorSalesActions,
    ...floorListActions,
    ...floorReturnActions,
    ...dayEndActions,
    ...reportActions,
    ...daySalesActions,
    ...coolingActions,
    ...collectionActions,
    ...doorDocumentActions,
    ...siparisActions,
    ...musteriBilgiActions,
    ...musteriRaporActions,
    ...approvalActions,
    ...gelenBelgeActions,
    ...gunSonuActions,
    ...gunlukRaporActions,
    ...documentTaskActions,
    ...invoiceSettingsActions,
    ...giderActions,
    ...correctionActions,
    ...cariActions,
    ...varietyActions,
    ...registrationActions,
    ...dispatchReportActions,
    ...staffAdminActions,
  ].map((a) => [a.name, a]),
);
