import { EnumMember } from '../../common/enumMember';

/** Where a product's file-upload add-on stands. */
export class FileUploadAddonState extends EnumMember {
  static readonly notSelected = new FileUploadAddonState('notSelected');

  private constructor(name: string) {
    super('FileUploadAddonState', name);
  }
}
