/*
 * Converts key/value messages, each with an optional parent, between JSON and objects. fromJson
 * calls itself for the parent, so one call builds the whole chain, and listFromJson hands it to
 * the list reader as the element decoder. equals, hashCode and toString include the parent as
 * well.
 */
import {
  asJsonObject,
  fieldEquals,
  hashFields,
  isSameType,
  jsonInt,
  jsonString,
  recordListFromJson,
  recordText,
  type JsonMap,
  type RecordInit,
} from '../api_helper';

/** One key/value message of a message list, possibly under a parent message. */
export class SeStatusMessageDTO {
  id: number | null;
  messageKey: string | null;
  messageValue: string | null;
  /**
   * Read and written apart from parentMessage; nothing here checks that it matches
   * parentMessage.id.
   */
  parentMessageId: number | null;
  parentMessage: SeStatusMessageDTO | null;

  constructor(init: RecordInit<SeStatusMessageDTO> = {}) {
    this.id = init.id ?? null;
    this.messageKey = init.messageKey ?? null;
    this.messageValue = init.messageValue ?? null;
    this.parentMessageId = init.parentMessageId ?? null;
    this.parentMessage = init.parentMessage ?? null;
  }

  static fromJson(json: unknown): SeStatusMessageDTO | null {
    if (json == null) return null;
    const m = asJsonObject(json);
    // The recursion ends at the first message whose parentMessage is null or absent: a message
    // under a parent that has none itself takes three calls, the last returning null.
    return new SeStatusMessageDTO({
      id: jsonInt(m, 'id'),
      messageKey: jsonString(m, 'messageKey'),
      messageValue: jsonString(m, 'messageValue'),
      parentMessageId: jsonInt(m, 'parentMessageId'),
      parentMessage: SeStatusMessageDTO.fromJson(m.parentMessage),
    });
  }

  static listFromJson(json: unknown): (SeStatusMessageDTO | null)[] {
    return recordListFromJson(json, SeStatusMessageDTO.fromJson);
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.id != null) json.id = this.id;
    if (this.messageKey != null) json.messageKey = this.messageKey;
    if (this.messageValue != null) json.messageValue = this.messageValue;
    if (this.parentMessageId != null) json.parentMessageId = this.parentMessageId;
    // The parent goes in as an object, and JSON.stringify expands it through its own toJSON. A
    // chain built by hand must not loop back on itself, because each toJSON call returns a fresh
    // map and the expansion would not end.
    if (this.parentMessage != null) json.parentMessage = this.parentMessage;
    return json;
  }

  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (isSameType(this, other) &&
        fieldEquals(this.id, other.id) &&
        fieldEquals(this.messageKey, other.messageKey) &&
        fieldEquals(this.messageValue, other.messageValue) &&
        fieldEquals(this.parentMessageId, other.parentMessageId) &&
        fieldEquals(this.parentMessage, other.parentMessage))
    );
  }

  get hashCode(): number {
    return hashFields(this.id, this.messageKey, this.messageValue, this.parentMessageId, this.parentMessage);
  }

  toString(): string {
    return recordText('SeStatusMessageDTO', {
      id: this.id,
      messageKey: this.messageKey,
      messageValue: this.messageValue,
      parentMessageId: this.parentMessageId,
      parentMessage: this.parentMessage,
    });
  }
}
