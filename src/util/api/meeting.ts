/** Meeting rooms: bookings, registrations and approval. One function per action, posting its fields through the form client. */
import type { EmptyFields, GridQuery, GridReply, RecordSave } from '@/types/core'
import type { BookingApproval, BookingHistoryQuery, MeetingBookingKey, MeetingBookingReply, MeetingRoom, RoomBooking, RoomDayQuery } from '@/types/services'
import { http } from '../request'
import type { FormClient, RequestFields } from '../request/types'
import { registryCalls } from './define'

export function createMeetingApi(client: FormClient) {
  const { post } = registryCalls(client)
  return {
    // MobileMeeting005Api
    /** The meeting rooms. */
    getMeetingMst: post<GridQuery, GridReply<MeetingRoom>>('/Api/MobileMeeting005Api/GetMst'),
    /** Adds a meeting room. */
    MeetingAdd: post<RecordSave>('/Api/MobileMeeting005Api/Add'),
    /** Changes a meeting room. */
    MeetingEdit: post<RecordSave>('/Api/MobileMeeting005Api/Edit'),
    /** Deletes a meeting room. */
    MeetingDel: post<RecordSave<RequestFields[]>>('/Api/MobileMeeting005Api/Delete'),
    // MobileMeeting007Api
    /** The rooms that may be booked; the server answers with a bare list. */
    getMeettingRoom: post<EmptyFields, MeetingRoom[]>('/Api/MobileMeeting007Api/GetMeettingRoom'),
    /** Books a room. */
    registerMeetingAdd: post<RecordSave>('/Api/MobileMeeting007Api/Add'),
    /** A room's bookings of a day; the server answers with a bare list. */
    getAppointmentRecordByDate: post<RoomDayQuery, RoomBooking[]>('/Api/MobileMeeting007Api/getAppointmentRecordByDate'),
    /** The bookings waiting for approval. */
    getNeedApproveMeeting: post<GridQuery, GridReply<RoomBooking>>('/Api/MobileMeeting007Api/GetNeedApproveMeeting'),
    /** Approves or rejects a booking. */
    approveAppointmentRoom: post<BookingApproval>('/Api/MobileMeeting007Api/ApproveAppointmentRoom'),
    /** One booking. */
    getMeettingDataByPk: post<MeetingBookingKey, MeetingBookingReply>('/Api/MobileMeeting007Api/GetDataByPk'),
    /** The user's bookings; the server answers with a bare list. */
    getApplyMeetingRecord: post<BookingHistoryQuery, RoomBooking[]>('/Api/MobileMeeting007Api/GetApplyMeetingRecord'),
    /** Changes a booking. */
    registerMeetingEdit: post<RecordSave>('/Api/MobileMeeting007Api/Edit'),
    /** Deletes a booking. */
    delApplyMeetingRecord: post<RecordSave<RequestFields[]>>('/Api/MobileMeeting007Api/Delete'),
  }
}

export const meetingApi = createMeetingApi(http)
