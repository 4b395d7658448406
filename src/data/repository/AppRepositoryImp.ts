export class AiRepository {}
export class ArchivesRepository {}
export class FateBookRepository {}
export class CommunityRepository {}
export class ReservationRepository {}

/** The one repository object. */
export class AppRepositoryImp {
  readonly aiRepository = new AiRepository();
  readonly archivesRepository = new ArchivesRepository();
  readonly fateBookRepository = new FateBookRepository();
  readonly communityRepository = new CommunityRepository();
  readonly reservationRepository = new ReservationRepository();
}
