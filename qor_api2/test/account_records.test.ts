/*
 * Checks what the model records do at their JSON border: which fields a fresh record writes, how
 * odd or missing input reads, and that stored text leads back to an equal record. Text goes
 * through parseJson into a fromJson, and back through toJson and jsonText. The non-null assertions
 * after fromJson stand because its result may be null.
 */
import { DateTime, jsonText, parseJson } from '../src/api_helper';
import { CredentialsQueryResponse } from '../src/model/credentials_query_response';
import { EAuthType } from '../src/model/e_auth_type';
import { GroupDTO } from '../src/model/group_dto';
import { MobileDeviceInformationDTO } from '../src/model/mobile_device_information_dto';
import { MobileDeviceInformationDTOWithDetails } from '../src/model/mobile_device_information_dto_with_details';
import { PersonDTO } from '../src/model/person_dto';
import { ProjectDTO } from '../src/model/project_dto';
import { UserInfoDTO } from '../src/model/user_info_dto';

describe('account, group, project and settings records', () => {
  it('write their required fields always', () => {
    expect(new PersonDTO({ firstName: 'Ann' }).toJson()).toEqual({ firstName: 'Ann', email: null });
    // Both fields are unset, yet appear as null; an optional field such as the person's id above
    // is left out instead.
    expect(jsonText(new ProjectDTO())).toBe('{"name":null,"logicalObjectId":null}');
  });

  it.each([
    ['"QOR_STATIC"', EAuthType.QOR_STATIC],
    ['"qor_static"', null],
    ['7', null],
  ])('read authType %s as %s without disturbing the rest', (wire, member) => {
    // The wire text is spliced in raw, so the quotes in the table belong to the JSON: "qor_static"
    // is a string in the wrong case, 7 a number.
    const answer = CredentialsQueryResponse.fromJson(
      parseJson(`{"authType":${wire},"requirePwChange":true,"authName":"x"}`),
    )!;
    expect(answer.authType).toBe(member);
    expect(answer.requirePwChange).toBe(true);
    expect(answer.authName).toBe('x');
  });

  it('read a missing permission like a false one', () => {
    const user = UserInfoDTO.fromJson(parseJson('{"permissions":{"can_see_projects":false}}'))!;
    const other = UserInfoDTO.fromJson(parseJson('{"permissions":{}}'))!;
    expect(Boolean(user.permissions!['can_see_projects'])).toBe(
      Boolean(other.permissions!['can_see_projects']),
    );
  });

  it('keep a group built for saving without groupDevices, while a read one holds a list', () => {
    // The constructor leaves null, which toJson omits; fromJson turns the missing key into an
    // empty list.
    expect(new GroupDTO({ name: 'G' }).groupDevices).toBeNull();
    expect('groupDevices' in new GroupDTO({ name: 'G' }).toJson()).toBe(false);
    expect(GroupDTO.fromJson(parseJson('{"name":"G"}'))!.groupDevices).toEqual([]);
  });

  it('survive the round trip through stored JSON text', () => {
    const info = new MobileDeviceInformationDTO({
      id: 3,
      fcmToken: 'tok',
      createdAt: DateTime.utc(2024, 1, 2, 3, 4, 5, 6),
      user: new PersonDTO({ id: 1, email: 'a@b.c' }),
      platform: 'iOS',
      notifyOnGroup: true,
      language: 'de',
    });
    const back = MobileDeviceInformationDTO.fromJson(parseJson(jsonText(info)))!;
    // Reading builds new objects, so dates and persons are compared by equals, not by identity.
    expect(back.createdAt!.equals(info.createdAt)).toBe(true);
    expect(back.user!.equals(info.user)).toBe(true);
    // The text form covers the remaining fields in one comparison.
    expect(String(back)).toBe(String(info));
  });

  it('read a push registration with its phone details', () => {
    const info = MobileDeviceInformationDTOWithDetails.fromJson(
      parseJson(
        '{"id":1,"mobileDeviceDetailsId":2,"mobileDeviceDetails":{"id":2,"name":"Pixel","platform":"Android"}}',
      ),
    )!;
    // The nested record prints by its own toString, and the absent appVersion shows as null.
    expect(String(info.mobileDeviceDetails)).toBe(
      'MobileDeviceDetailsDTO[id=2, name=Pixel, platform=Android, appVersion=null]',
    );
  });
});
