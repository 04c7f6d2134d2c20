/*
 * Checks the address rules without rendering a screen or calling the server. The cases follow an
 * address through its life in the form: start values, the checks before a save, then the body that
 * is sent, with the display and contact helpers beside them. The thread through most of them is
 * the region id, which is the town's unless that is empty or 0, and then the county's. Malformed
 * input is cast past the types on purpose, since records may carry null or empty fields.
 */
import type { AddressRecord } from '../../../core/api/types';
import {
  addressLine,
  addressRegion,
  addressSaveBody,
  buildAddressBody,
  contactDigits,
  initialAddressForm,
  validateAddressForm,
} from './addressModel';

/**
 * Has both a town and a county id, so its region is 330106001 until a case patches the town away.
 * The province_id is not among the form's start values and shows that further fields are carried
 * along.
 */
const record: AddressRecord = {
  addr_id: 7,
  name: '王小美',
  mobile: '13812345678',
  tel: '',
  province: '浙江省',
  city: '杭州市',
  county: '西湖区',
  town: '北山街道',
  county_id: 330106,
  town_id: 330106001,
  addr: '曙光路12号',
  def_addr: 1,
  ship_address_name: '家',
  province_id: 33,
};

describe('address form start values', () => {
  it('a new address starts empty with def_addr 0', () => {
    expect(initialAddressForm()).toEqual({ name: '', mobile: '', tel: '', addr: '', def_addr: 0, ship_address_name: '', region: '', region_str: '' });
  });

  // The patch is laid over the record: 0, '' and null all count as no town, so the region falls
  // back to county_id 330106.
  it.each([
    ['a town', { town_id: 330106001 }, 330106001],
    ['town_id 0', { town_id: 0, town: '' }, 330106],
    ['an empty town_id', { town_id: '' as never, town: '' }, 330106],
    ['a null town_id', { town_id: null, town: null as never }, 330106],
  ])('an edit with %s starts at its region %s', (_name, patch, region) => {
    const form = initialAddressForm({ ...record, ...patch });
    expect(form.region).toBe(region);
    expect(form.addr_id).toBe(7);
    expect(form.province_id).toBe(33);
    expect(form.region_str).toContain('西湖区');
  });

  it('null fields of the record keep the form texts', () => {
    // The null name and the undefined mobile are skipped while the record is copied, so both keep
    // ''. Without a town_id the region is the county's 330110.
    const form = initialAddressForm({ addr_id: 3, name: null as never, mobile: undefined, county_id: 330110 });
    expect(form).toMatchObject({ name: '', mobile: '', region: 330110 });
  });
});

describe('save checks, in order', () => {
  // Passes every check; each row below spoils one or more fields, and with several spoiled the
  // earliest check must answer.
  const good = { name: '王小美', mobile: '13812345678', region: 330110, addr: '曙光路12号' };
  // The first row breaks name, mobile and region, yet only the name is reported. Blanks count as
  // filled in, since only an empty text fails, and a leading 0 before the mobile number is
  // accepted while a leading 86 is not.
  it.each([
    [{ ...good, name: '', mobile: 'x', region: '' }, '收货人不能为空！'],
    [{ ...good, mobile: '1381234567', region: '' }, '联系方式格式有误！'],
    [{ ...good, mobile: '8613812345678' }, '联系方式格式有误！'],
    [{ ...good, region: '', addr: '' }, '请选择所在地区！'],
    [{ ...good, addr: '' }, '详细地址不能为空！'],
    [{ ...good, name: '  ', addr: ' ' }, null],
    [{ ...good, mobile: '013812345678' }, null],
  ])('%j -> %s', (form, problem) => {
    expect(validateAddressForm(form)).toBe(problem);
  });
});

describe('save body and helpers', () => {
  it('a new address sends def_addr 0, an empty tel and no region text', () => {
    const body = addressSaveBody({ ...initialAddressForm(), name: 'a', mobile: '13812345678', addr: 'b', region: 330110, region_str: '浙江省杭州市余杭区' });
    expect(body).toEqual({ name: 'a', mobile: '13812345678', tel: '', addr: 'b', def_addr: 0, ship_address_name: '', region: 330110 });
  });

  it('an unchanged edit sends its own region with every field of the record', () => {
    // The second argument still has town 330106001, so 330106 in the body shows that the form's
    // region wins over the record's own.
    const body = addressSaveBody(initialAddressForm({ ...record, town_id: 0 }), record);
    expect(body).toMatchObject({ addr_id: 7, region: 330106, province_id: 33, def_addr: 1 });
    expect(body).not.toHaveProperty('region_str');
  });

  it('the address line runs the names together, then a blank and the street', () => {
    expect(addressLine(record)).toBe('浙江省杭州市西湖区北山街道 曙光路12号');
    expect(addressLine({ ...record, town: undefined })).toBe('浙江省杭州市西湖区 曙光路12号');
  });

  // Only non-digits are removed, so the 86 of a +86 number stays in the result.
  it.each([
    ['+86 138-1234-5678', '8613812345678'],
    ['138 1234 5678', '13812345678'],
    [null, ''],
  ])('contact number %s -> %s', (number, digits) => {
    expect(contactDigits(number)).toBe(digits);
  });
});

describe('the address region and body', () => {
  // The last row matters for the save: with both ids 0 the result is undefined, not 0.
  test.each([
    [{ town_id: 5, county_id: 4 }, 5],
    [{ town_id: 0, county_id: 4 }, 4],
    [{ town_id: '', county_id: 4 }, 4],
    [{ town_id: null, county_id: 4 }, 4],
    [{ county_id: 4 }, 4],
    [{ town_id: 0, county_id: 0 }, undefined],
  ])('%p takes region %p', (address, region) => {
    expect(addressRegion(address as never)).toBe(region);
  });

  // Hides the outer record inside this block. Its town_id is 0, so its region is the county 1211.
  const record = {
    addr_id: 8,
    name: '张三',
    mobile: '13800000000',
    tel: '010-1',
    province: '浙江',
    city: '杭州',
    county: '西湖',
    town: '',
    county_id: 1211,
    town_id: 0,
    addr: '路1号',
    def_addr: 1,
    ship_address_name: '家',
  };

  // The form has no tel, and undefined fields are not copied, so the body has no tel key either.
  test('a new address: the typed fields, the picked region, def_addr 0 unless set', () => {
    expect(buildAddressBody({ name: 'A', mobile: '13800000001', addr: '路2号', ship_address_name: '', region: 12111 })).toEqual({
      name: 'A',
      mobile: '13800000001',
      addr: '路2号',
      ship_address_name: '',
      def_addr: 0,
      region: 12111,
    });
  });

  test('an edit without a new region sends the record fields and its county when it has no town', () => {
    expect(buildAddressBody({ name: '李四' }, record)).toEqual({ ...record, name: '李四', region: 1211 });
  });

  // Strings are not objects, so both arguments are treated as absent. toEqual ignores undefined
  // properties, so the region here documents the result more than it tests it.
  test.each([
    [null, undefined],
    [undefined, null],
    ['not a form', 'not a record'],
  ])('a malformed form %p / record %p gives a bare body instead of throwing', (form, edited) => {
    expect(buildAddressBody(form as never, edited as never)).toEqual({ def_addr: 0, region: undefined });
  });

  // The typed def_addr 0 replaces the record's 1, because only null or undefined falls back to the
  // record; likewise region 12112 beats town 12111.
  test('an edit with a new region sends that region', () => {
    expect(buildAddressBody({ region: 12112, def_addr: 0 }, { ...record, town_id: 12111 })).toMatchObject({
      addr_id: 8,
      region: 12112,
      def_addr: 0,
    });
  });
});
