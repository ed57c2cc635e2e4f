/*
 * Reads one company from JSON, putting a dash where optional facts have no value and gathering the
 * social addresses into one list with an icon path for each entry. Some keys are type-checked
 * without being kept on the model.
 */
import { SocialMediaModel } from './general';
import { CategoryModel } from './lookup';
import { Reader, type JsonMap } from './read';

// "linkedln" is the key as the server sends it
const socialKeys: [string, string][] = [
  ['website', 'assets/images/social/website.svg'],
  ['linkedln', 'assets/images/social/linkedin.svg'],
  ['facebook', 'assets/images/social/facebook.svg'],
  ['instagram', 'assets/images/social/instagram.svg'],
  ['twitter', 'assets/images/social/twitter.svg'],
];

/** One company of the job board, or the user's own company. */
export class CompanyModel {
  id = '';
  name = '';
  about = '-';
  headquarters = '-';
  address = '-';
  size = '-';
  socialMediaList: SocialMediaModel[] = [];
  thumbnailUrl = '';
  category?: CategoryModel;

  static fromMap(json: JsonMap): CompanyModel {
    const r = new Reader(json, 'CompanyModel');
    const m = new CompanyModel();
    m.id = r.text('id');
    r.typeChecked('uuid', 'text');
    m.name = r.required('name', 'text');
    r.typeChecked('code', 'text');
    m.about = r.absentOrNull('about', 'text', '-');
    m.headquarters = r.absentOrNull('headquarters', 'text', '-');
    m.address = r.absentOrNull('address', 'text', '-');
    m.size = r.absentOrNull('size_info', 'text', '-');
    // The options let the email and the phone be absent or null; neither is stored.
    r.typeChecked('email', 'text', { absentSkipped: true, nullAllowed: true });
    r.typeChecked('phone', 'text', { absentSkipped: true, nullAllowed: true });
    m.socialMediaList = [];
    // The list follows the order of socialKeys, not that of the JSON, and skips keys without a
    // value. A record with just twitter and website gives two entries, website first.
    for (const [key, image] of socialKeys) {
      const value = r.optionalNull(key, 'text');
      if (value !== undefined) m.socialMediaList.push(new SocialMediaModel(value, image));
    }
    m.thumbnailUrl = r.required('thumbnail_url', 'text');
    m.category = r.optionalNested('category', CategoryModel.fromMap);
    return m;
  }
}
