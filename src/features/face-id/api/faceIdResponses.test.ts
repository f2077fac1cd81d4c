import { ResponseMapper } from '@/core/http/ResponseMapper';

import { customerProfileFromJson } from './customerProfileFromJson';
import { ValidatePhotoModel } from './ValidatePhotoModel';

describe('reading the face-photo answers', () => {
  it.each`
    body                                             | valid
    ${'{"data":{"valid":true,"pass":{"id":7}}}'}     | ${true}
    ${'{"data":{"valid":true}}'}                     | ${true}
    ${'{"data":{"valid":false,"pass":null}}'}        | ${false}
    ${'{"data":{"valid":"true"}}'}                   | ${undefined}
    ${'{"data":{"pass":1}}'}                         | ${undefined}
    ${'{"data":[]}'}                                 | ${undefined}
    ${'<html>'}                                      | ${undefined}
    ${''}                                            | ${undefined}
  `('reads $body as valid $valid', ({ body, valid }) => {
    expect(ResponseMapper.read(body, ValidatePhotoModel.fromJson).data?.valid).toBe(valid);
  });

  it.each`
    json                                                                 | profile
    ${{ id: 12, name: 'Anna Berg', surname: 'Berg', companyCode: 'kodra' }} | ${{ id: '12', fullName: 'Anna Berg', surname: 'Berg', companyCode: 'kodra' }}
    ${{ id: 'u1', avatar: '/a.jpg', email: 'a@b.c', roles: ['ROLE_USER'] }} | ${{ id: 'u1', email: 'a@b.c', avatar: '/a.jpg' }}
  `('reads the person record $json', ({ json, profile }) => {
    expect(customerProfileFromJson(json)).toMatchObject(profile);
  });

  it.each([{ id: 1.5 }, { id: '' }, {}, { id: 1, avatar: 3 }, null, []])('refuses the person record %j', (json) => {
    expect(() => customerProfileFromJson(json)).toThrow(TypeError);
  });
});
