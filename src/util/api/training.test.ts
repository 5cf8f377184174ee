import { describe, expect, it, vi } from 'vitest'
import { createFormClient } from '../request/client'
import type { FormClient, RequestFields, RequestOptions } from '../request/types'
import { createTrainingApi } from './training'
import type { TrainingApi } from './training'

const CALLS: [name: keyof TrainingApi, action: string][] = [
  ['getCourseList', 'GetCourseList'],
  ['getChapter', 'GetCourseChapterList'],
  ['getChapterDetail', 'GetChapterDetail'],
  ['getChapterTest', 'GetChapterTest'],
  ['submitTest', 'submitTest'],
  ['saveProgress', 'saveProgress'],
  ['getStayExamInfo', 'GetStayExamInfo'],
  ['getAlreadyExamInfo', 'GetAlreadyExamInfo'],
  ['getExamQualification', 'GetExamQualification'],
  ['getStayTestPaperInfo', 'GetStayTestPaperInfo'],
  ['getAlreadyTestPaperInfo', 'GetAlreadyTestPaperInfo'],
  ['getMyCertificate', 'GetMyCertificate'],
  ['getMyTrainingRecords', 'GetMyTrainingRecords'],
]

/** A client that records each post and answers it with a promise of its own. */
function recordingClient() {
  const posted: { path: string; fields?: RequestFields; options?: RequestOptions; result: Promise<unknown> }[] = []
  const client: FormClient = {
    post<R>(path: string, fields?: RequestFields, options?: RequestOptions) {
      const result = Promise.resolve({ success: true })
      posted.push({ path, fields, options, result })
      return result as Promise<R>
    },
    get: () => Promise.reject(new Error('no GET')),
  }
  return { client, posted }
}

/** The training calls on a real form client whose network records the bodies it is given. */
function encodingApi() {
  const bodies: string[] = []
  const client = createFormClient(
    { baseURL: 'http://hr.example/', headers: {}, timeout: 60000 },
    {
      translate: (key) => key,
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showToast: vi.fn(),
      relaunch: vi.fn(),
      fetch: async (_input, init) => {
        bodies.push(String(init?.body))
        return Response.json({ success: true })
      },
    },
  )
  return { api: createTrainingApi(client), bodies }
}

describe('trainingApi', () => {
  it('offers the thirteen calls of the training controller', () => {
    expect(Object.keys(createTrainingApi(recordingClient().client)).sort()).toEqual(CALLS.map(([name]) => name).sort())
  })

  it.each(CALLS)('%s posts the fields to /Api/OLTrain14Api/%s, hands the options on and returns the client promise', (name, action) => {
    const { client, posted } = recordingClient()
    const api = createTrainingApi(client)
    const fields = { empID: 1001 }
    const options: RequestOptions = { custom: { showLoading: false }, timeout: 10000 }
    const returned = Reflect.apply(api[name], api, [fields, options])
    expect(posted.map(({ path, fields: sent, options: handed }) => [path, sent, handed])).toEqual([[`/Api/OLTrain14Api/${action}`, fields, options]])
    expect(returned).toBe(posted[0].result)
  })

  it('gives an empty options object when the caller passes none', () => {
    const { client, posted } = recordingClient()
    void createTrainingApi(client).getMyCertificate()
    expect(posted[0]).toMatchObject({ fields: undefined, options: {} })
  })

  it('posts an empty body for the certificates and sends empty chapter fields, in order', async () => {
    const { api, bodies } = encodingApi()
    await api.getMyCertificate()
    await api.getChapterDetail({ CourseID: 3101, ChapterID: '', empID: 1001, ID: '', ArrangeID: 8801, StartTime: '' })
    expect(bodies).toEqual(['', 'CourseID=3101&ChapterID=&empID=1001&ID=&ArrangeID=8801&StartTime='])
  })

  it('sends the questions of a submission under their index', async () => {
    const { api, bodies } = encodingApi()
    await api.submitTest({
      CourseID: 3101,
      StdCourseID: 1001,
      postData: [{ ID: 1, chose: ['A', 'C'], solution: 'A~,C~,' }, { ID: 2, chose: '', solution: '' }],
      TopicType: '1',
      TopicMID: 71,
      TestID: 'T1',
    })
    expect(decodeURIComponent(bodies[0])).toBe(
      'CourseID=3101&StdCourseID=1001&postData[0][ID]=1&postData[0][chose][0]=A&postData[0][chose][1]=C&postData[0][solution]=A~,C~,' +
        '&postData[1][ID]=2&postData[1][chose]=&postData[1][solution]=&TopicType=1&TopicMID=71&TestID=T1',
    )
  })
})
