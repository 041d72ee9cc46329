// A screen of the development build that fails while it draws, so that the in-page
// error view can be seen on demand. The installed build has no such route.
export default function EcranCazator(): never {
  throw new Error('Ecran de probă care cade la desenare');
}
