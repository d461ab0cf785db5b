/*
 * Draws the language settings as a group of two radios, German and English, whose selection lives
 * in the controller. A tap sends the language code to the controller, and the code it then holds
 * decides which radio is marked.
 */
import { IonRadio, IonRadioGroup } from '@ionic/react';
import { BraskAppBar } from '../../common/appBar/braskAppBar';
import { PageBackButton } from '../../common/appBar/pageBackButton';
import { TitleText } from '../../common/appBar/titleText';
import { BraskListSectionHeader } from '../../common/braskListSectionHeader';
import { BraskScaffold } from '../../common/braskScaffold';
import { SettingsDivider, SettingsPanel } from '../../common/components/settingsPanel';
import { useTranslations } from '../../platform/i18n/translations';
import type { WidgetView } from '../../platform/screenPattern';
import type { _LanguageSettingsPageController } from './languageSettingsPageController';
import './languageSettingsPage.css';

export function LanguageSettingsPageView({ state }: WidgetView<_LanguageSettingsPageController>) {
  const { tr } = useTranslations();
  // Builds one choice. Its value has to be the same code that the controller keeps: with 'de'
  // selected, the group marks the radio whose value is 'de', and a tap on the other one reports
  // 'en'. The label is translated, so it changes with the language while the code does not.
  const radio = (code: string, labelKey: string) => (
    <IonRadio className="kelvo-language-radio" value={code} labelPlacement="start" justify="space-between">
      {tr(labelKey)}
    </IonRadio>
  );
  // The group marks no radio while the controller's code matches neither value, as with its
  // initial empty string.
  return (
    <BraskScaffold
      appBar={
        <BraskAppBar
          leading={<PageBackButton />}
          titleSpacing={-15}
          title={<TitleText textKey="settingsPage.languageSettings" />}
        />
      }
      body={
        <SettingsPanel>
          <BraskListSectionHeader
            iconAsset="assets/icons/image_light.svg"
            title={tr('settingsPage.language')}
            showEdit={false}
            showOffline={false}
          />
          <IonRadioGroup
            value={state.selectedLanguageCode}
            onIonChange={(event) => state._changeLanguage(String(event.detail.value))}
          >
            {radio('de', 'settingsPage.languages.german')}
            <SettingsDivider />
            {radio('en', 'settingsPage.languages.english')}
          </IonRadioGroup>
        </SettingsPanel>
      }
    />
  );
}
