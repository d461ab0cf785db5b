/*
 * Draws the form that the create and the edit page share. The texts live in the GroupFormKey, not
 * in this component: typing writes to its text controllers, useNotifier brings the change back as
 * the field's value, and the page's controller reads the same key when it saves. The name's error
 * comes from the key too. Saving runs only through the button and onSave, since the form's own
 * submit is suppressed.
 */
import type { GroupDTO } from 'qor_api2';
import { useId, type KeyboardEvent } from 'react';
import { BraskFlatButton } from '../../../common/braskFlatButton';
import { GroupDevicesAssociation } from '../../../common/components/groupDevicesAssociation';
import { useTranslations } from '../../../platform/i18n/translations';
import type { TextEditingController } from '../../../platform/textEditingController';
import { useNotifier } from '../../../platform/useNotifier';
import type { GroupFormKey } from './groupFormKey';
import './groupForm.css';

/** The texts and keys in which the create and the edit page differ. */
export interface GroupFormTexts {
  /**
   * The two label keys are translated with tr; saveKey, nameKey and descriptionKey identify the
   * elements and are not shown as text.
   */
  nameLabelKey: string;
  descriptionLabelKey: string;
  saveKey: string;
  nameKey: string;
  descriptionKey: string;
}

export interface GroupFormProps {
  formKey: GroupFormKey;
  texts: GroupFormTexts;
  onSave: () => void;
  /** The group being edited; absent while one is created. */
  group?: GroupDTO;
  /**
   * Handed to the device list as its editKey, whereas devicesTestId marks the box around that
   * list.
   */
  devicesEditKey?: string;
  devicesTestId?: string;
}

/**
 * Writing through the controller is what makes the fields editable: they are controlled inputs and
 * would fall back to the old value if its text stayed the same.
 */
function setText(field: TextEditingController, text: string): void {
  field.text = text;
}

/** Completing the input removes the keyboard focus. */
function blurOnEnter(event: KeyboardEvent<HTMLInputElement | HTMLTextAreaElement>): void {
  if (event.key !== 'Enter') return;
  // Keeps Enter from submitting the form in the name field and from adding a line break in the
  // description, although that field is two rows high.
  event.preventDefault();
  event.currentTarget.blur();
}

/** The save button, the name and description fields and the devices chosen for the group. */
export function GroupForm({ formKey, texts, onSave, group, devicesEditKey, devicesTestId }: GroupFormProps) {
  const { tr } = useTranslations();
  // Generated ids tie each label to its field and the error to the name, without clashing if a
  // second form is mounted.
  const nameId = useId();
  const descriptionId = useId();
  const name = useNotifier(formKey.name, (field) => field.text);
  const description = useNotifier(formKey.description, (field) => field.text);
  // Null, not an empty string, means no error: it decides on aria-invalid, the description link
  // and the alert together.
  const nameError = useNotifier(formKey, (form) => form.nameError);
  return (
    <form className="kelvo-group-form" noValidate onSubmit={(event) => event.preventDefault()}>
      <BraskFlatButton
        label={tr('common.actions.save')}
        iconAsset="assets/icons/save_light.svg"
        onPressed={onSave}
        buttonKey={texts.saveKey}
        iconHeight={20}
        spacing={5}
      />
      <div className="kelvo-group-form__panel">
        <div className="kelvo-group-form__content">
          <div className="kelvo-group-form__fields">
            <label className="kelvo-group-form__label" htmlFor={nameId}>
              {tr(texts.nameLabelKey)}
            </label>
            <div className="kelvo-group-form__name-box">
              <input
                id={nameId}
                className="kelvo-group-form__input"
                data-testid={texts.nameKey}
                value={name}
                enterKeyHint="done"
                aria-invalid={nameError !== null}
                aria-describedby={nameError !== null ? `${nameId}-error` : undefined}
                onChange={(event) => setText(formKey.name, event.target.value)}
                onKeyDown={blurOnEnter}
              />
              {nameError !== null && (
                <span id={`${nameId}-error`} className="kelvo-group-form__error" role="alert">
                  {nameError}
                </span>
              )}
            </div>
            <label className="kelvo-group-form__label" htmlFor={descriptionId}>
              {tr(texts.descriptionLabelKey)}
            </label>
            <textarea
              id={descriptionId}
              className="kelvo-group-form__input kelvo-group-form__input--two-lines"
              data-testid={texts.descriptionKey}
              rows={2}
              value={description}
              enterKeyHint="done"
              onChange={(event) => setText(formKey.description, event.target.value)}
              onKeyDown={blurOnEnter}
            />
          </div>
          <div className="kelvo-group-form__devices" data-testid={devicesTestId}>
            <GroupDevicesAssociation
              title={tr('deviceDetails.groupsAssociation.title')}
              group={group}
              editKey={devicesEditKey}
            />
          </div>
        </div>
      </div>
    </form>
  );
}
