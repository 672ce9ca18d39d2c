// The signed-in worker's id, for the paths of office uploads. The app layer registers where it
// keeps the user (the upload layer sits below it and cannot ask it directly). A file of its own, so
// that registering brings none of the upload layer into the launch chunk.
let source: () => number = () => 0;

export function setUploadUserIdSource(next: () => number): void {
  source = next;
}

export function uploadUserId(): number {
  return source();
}
