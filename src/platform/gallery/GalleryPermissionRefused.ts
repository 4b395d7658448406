/** The gallery may not be written: the user refused the permission. */
export class GalleryPermissionRefused extends Error {
  constructor() {
    super('the gallery permission was refused');
    this.name = 'GalleryPermissionRefused';
  }
}
